/*
 * Edits one drill and saves it back. On opening, freshDrill reads the given training again and
 * model.fill copies the result into the two text controllers and four flags. Until then
 * model.drill is null and the body shows a spinner, or nothing when no training was given. Saving
 * gathers the current fields through model.edit and writes them to the reference held in
 * model.drill.
 */
import { useEffect } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { adminGreenButton } from '../../components/admin_back_bar/adminButtons';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { freshDrill, saveDrill } from '../../custom_code/actions/drillEditing';
import { reportSave, snackbarMessages } from '../../custom_code/actions/reportSave';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { AdminTrainingModel } from './AdminTrainingModel';
import './AdminTrainingWidget.css';

const route = 'admin_Training';

export type AdminTrainingParams = { training?: TrainingsRecord };

/**
 * Each key is the name of a boolean field on the model, and each label a localization key. "as
 * const" keeps the keys as literal types, so model[flag.key] can be read and assigned as a
 * boolean. The order here is the order of the checkboxes.
 */
const flags = [
  { key: 'inside', label: 'ajx9axlj' },
  { key: 'outside', label: '8kwe1nwv' },
  { key: 'laces', label: 'x5bzla1t' },
  { key: 'sole', label: 'h9bpavnx' },
] as const;

/** Edits one drill's name, video address and foot surfaces, as stored when the page opened. */
export default function AdminTrainingWidget({ training }: AdminTrainingParams) {
  const { model, rebuild, safeSetState } = useModel(AdminTrainingModel);
  const localizations = useFFLocalizations();
  const getText = (key: string) => localizations.getText(key);

  useEffect(() => {
    logFirebaseEvent('screen_view', { screen_name: route });
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filled from a read made now, not from the list's record, which may predate a save.
  useEffect(() => {
    // The check on model.drill keeps a later change of training from refilling the form over what
    // has been typed since.
    if (!training || model.drill) return;
    void freshDrill(training).then((drill) => safeSetState(() => model.fill(drill)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [training]);

  async function onSave() {
    logFirebaseEvent('ADMIN_TRAINING_PAGE_SAVE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    if (!model.drill) return;
    // Taken out before the callback, because the null check above does not carry into a closure
    // over a mutable field. model.edit, by contrast, is read when reportSave calls the callback.
    const { reference } = model.drill;
    await reportSave(() => saveDrill(reference, model.edit), snackbarMessages, getText);
  }

  // The fields exist only once model.drill is set, so they never show blank values that stand for
  // an unread drill. The checkboxes are controlled: ticking "sole" sets model.sole to true inside
  // safeSetState, and without the redraw the box would jump back to its old state.
  return (
    <PageShell
      className="admin-training-widget"
      testId="admin-training"
      header={
        <AdminBackBarWidget
          backLabel={getText('al19mmzi')}
          title={getText('o3dnj07g')}
          backEvent="ADMIN_TRAINING_chevron_left_rounded_ICN_"
        />
      }
    >
      <div className="admin-training-body" onClick={unfocusPageOnTap}>
        {!model.drill ? (
          training && <LoadingIndicator />
        ) : (
          <>
            <AdminTextFieldWidget
              controller={model.name}
              focusNode={model.nameFocus}
              label={getText('63rmz8dc')}
              autoFocus
            />
            <AdminTextFieldWidget
              controller={model.videoUrl}
              focusNode={model.videoFocus}
              label={getText('d9q1jrxt')}
            />
            {flags.map((flag) => (
              <label key={flag.key} className="admin-training-flag kivra-text-bodyMedium">
                <span>{getText(flag.label)}</span>
                <input
                  type="checkbox"
                  checked={model[flag.key]}
                  onChange={(e) => safeSetState(() => (model[flag.key] = e.target.checked))}
                />
              </label>
            ))}
            <FFButtonWidget
              text={getText('pyjvx5c5')}
              options={adminGreenButton}
              onPressed={onSave}
              className="admin-training-save"
            />
          </>
        )}
      </div>
    </PageShell>
  );
}
