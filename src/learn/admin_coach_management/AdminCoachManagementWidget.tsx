/*
 * Renders the admin page where a coach is picked from a live list and lines are added to that
 * coach through three panels. Picking stores the coach's reference in the model and rebuilds;
 * typing goes into the model's controllers. An add button reads both back from the model and hands
 * the write to the shared save reporter, which gets the messages and the text lookup.
 */
import { type ReactNode } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { queryCoachesRecord } from '../../backend/schema/CoachesRecord';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { adminGreenButton } from '../../components/admin_back_bar/adminButtons';
import { AdminPickListWidget } from '../../components/admin_pick_list/AdminPickListWidget';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { PageShell } from '../../components/page_shell/PageShell';
import { addCoachEntry, type CoachEntry } from '../../custom_code/actions/learnEditors';
import { reportSave, snackbarMessages } from '../../custom_code/actions/reportSave';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { AdminCoachManagementModel } from './AdminCoachManagementModel';
import './AdminCoachManagementWidget.css';

const route = 'admin_coachManagement';

/** Adds experience, education and certificate lines to the chosen coach's profile. */
export default function AdminCoachManagementWidget() {
  // The screen view is logged as work after the first frame; in the render body it would be logged
  // again on every rebuild, for example after each pick.
  const { model, safeSetState } = useModel(AdminCoachManagementModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();
  // Wrapped in a function so that the lookup keeps its object when it is passed on to the save
  // reporter.
  const getText = (key: string) => localizations.getText(key);

  // The key is constant, so the query is opened once and kept across rebuilds even though the
  // closure is new each time. Until the first answer the list is undefined and is handed to the
  // picker like that.
  const { data: coaches } = useStream('coaches', () => queryCoachesRecord());

  // Takes the kind first and returns the tap handler, so the three panels share one write path.
  // The coach and the texts are read from the model inside the handler, not at render, so a tap
  // writes what is chosen and typed at that moment. The inputs are not cleared, so a second tap
  // would send the same entry again.
  const onAdd = (kind: CoachEntry['kind']) => async () => {
    logFirebaseEvent('ADMIN_COACH_MANAGEMENT_ADD_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    // Without a chosen coach nothing is written, and nothing is said.
    await reportSave(() => addCoachEntry(model.chosenCoach, model.entry(kind)), snackbarMessages, getText);
  };

  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on every render, and React would remount the fields, losing the focus in
  // the middle of typing. The fields come in ready made, because the panels differ in how many
  // they have.
  const panel = (heading: string, testId: string, fields: ReactNode, add: () => Promise<void>, addKey: string) => (
    <section className="admin-coach-management-panel" data-testid={testId}>
      <h2 className="admin-coach-management-heading kivra-text-titleMedium">{heading}</h2>
      {fields}
      <FFButtonWidget
        text={getText(addKey)}
        options={adminGreenButton}
        onPressed={add}
        className="admin-coach-management-add"
      />
    </section>
  );

  // The focus nodes are handed out by index in the order the fields appear, 0 to 5 across the
  // three panels; an added field needs its own node, so the model's array has to grow with it.
  return (
    <PageShell
      className="admin-coach-management-widget"
      testId="admin-coach-management"
      header={
        <AdminBackBarWidget
          backLabel={getText('g2j2nh14')}
          title={getText('50az2b5j')}
          backEvent="ADMIN_COACH_MANAGEMENT_chevron_left_roun"
        />
      }
    >
      <div className="admin-coach-management-body" onClick={unfocusPageOnTap}>
        <AdminPickListWidget
          items={coaches}
          chosen={model.chosenCoach?.path ?? null}
          keyOf={(c) => c.reference.path}
          label={(c) => c.coachName}
          testId="coach-list"
          onPick={(c) => {
            // Both events are logged before the state changes. Their names are plain strings sent
            // as they stand, so editing one changes what is recorded.
            logFirebaseEvent('ADMIN_COACH_MANAGEMENT_Text_st01cmsz_ON_');
            logFirebaseEvent('Text_update_page_state');
            // The assignment runs inside the rebuild callback because the model is a plain mutable
            // object: setting the field alone would not render again, and the list would go on
            // marking the previous coach. The mark is matched by document path, so it survives new
            // record objects arriving from the stream.
            safeSetState(() => (model.chosenCoach = c.reference));
          }}
        />
        {panel(
          getText('6t1ebf6x'),
          'experience-panel',
          <>
            <AdminTextFieldWidget
              controller={model.experienceTitle}
              focusNode={model.focus[0]}
              label={getText('aibwnl8s')}
              autoFocus
            />
            <AdminTextFieldWidget
              controller={model.experienceSubtitle}
              focusNode={model.focus[1]}
              label={getText('m0qmupln')}
            />
            <AdminTextFieldWidget
              controller={model.experiencePeriod}
              focusNode={model.focus[2]}
              label={getText('69c01vkm')}
            />
          </>,
          onAdd('experience'),
          'h4hw82k9',
        )}
        {panel(
          getText('nh941yj2'),
          'education-panel',
          <>
            <AdminTextFieldWidget
              controller={model.educationTitle}
              focusNode={model.focus[3]}
              label={getText('1c01sfgh')}
            />
            <AdminTextFieldWidget
              controller={model.educationSubtitle}
              focusNode={model.focus[4]}
              label={getText('vohzsfst')}
            />
          </>,
          onAdd('education'),
          'u6gp0ht8',
        )}
        {panel(
          getText('4nuhf8y7'),
          'certificate-panel',
          <AdminTextFieldWidget
            controller={model.certificateTitle}
            focusNode={model.focus[5]}
            label={getText('yatw7ukv')}
          />,
          onAdd('certificate'),
          'aqm4n2xe',
        )}
      </div>
    </PageShell>
  );
}
