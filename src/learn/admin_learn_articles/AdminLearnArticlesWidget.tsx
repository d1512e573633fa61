/*
 * Draws the admin form for a new learn article and keeps the draft in the model. The text fields
 * work directly on the model's controllers, while the pick lists, the checkbox and the photo
 * upload change plain model fields inside safeSetState, so that the page redraws with them. Upload
 * and add are separate steps: onUpload leaves an address in the model, and onAdd later sends
 * whatever address is there together with the other inputs.
 */
import { currentUserUid } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { queryCoachesRecord } from '../../backend/schema/CoachesRecord';
import { queryLearnCategoriesRecord } from '../../backend/schema/LearnCategoriesRecord';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { adminGreenButton } from '../../components/admin_back_bar/adminButtons';
import { AdminPickListWidget } from '../../components/admin_pick_list/AdminPickListWidget';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { PageShell } from '../../components/page_shell/PageShell';
import { addLearnArticle } from '../../custom_code/actions/learnEditors';
import { reportSave, snackbarMessages } from '../../custom_code/actions/reportSave';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { pickAndUploadMediaOutcome } from '../../kit/media';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { AdminLearnArticlesModel } from './AdminLearnArticlesModel';
import './AdminLearnArticlesWidget.css';
import { reportProblem } from '../../kit/util/report';

const route = 'admin_LearnArticles';

/** Adds one English learn article with a photo, a category and a coach; the form stays as it is. */
export default function AdminLearnArticlesWidget() {
  // The screen view is logged from the after-first-frame callback and not from the component body,
  // because the body runs again on every redraw and would log the view again.
  const { model, safeSetState } = useModel(AdminLearnArticlesModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();
  const getText = (key: string) => localizations.getText(key);

  // The query function is a new closure on each render, so the fixed key is what identifies the
  // stream. The results go to the pick lists without a default, so the lists also receive the
  // value from before loading.
  const { data: categories } = useStream('categories', () => queryLearnCategoriesRecord());
  const { data: coaches } = useStream('coaches', () => queryCoachesRecord());

  // Waits for the pick and the upload as one step and then stores the address. With photo 'A' in
  // the model, an outcome of kind 'uploaded' with address 'B' leaves 'B'; an outcome of another
  // kind, or a thrown error, leaves 'A'.
  async function onUpload() {
    logFirebaseEvent('ADMIN_LEARN_ARTICLES_UPLOAD_FOTO_BTN_ON_');
    logFirebaseEvent('Button_upload_media_to_firebase');
    let outcome;
    try {
      outcome = await pickAndUploadMediaOutcome({ allowPhoto: true, uid: currentUserUid(), texts: localizations });
    } catch (error) {
      // The photo address stays as it was; the page shows no message.
      reportProblem('The article photo upload failed:', error);
      // Without this return the code below would read the kind of an outcome that was not
      // assigned.
      return;
    }
    safeSetState(() => {
      if (outcome.kind === 'uploaded') model.photo = outcome.address;
    });
  }

  // A list with no pick is sent as null, and the photo as the empty string when none was uploaded,
  // so addLearnArticle must accept both.
  async function onAdd() {
    logFirebaseEvent('ADMIN_LEARN_ARTICLES_PAGE_ADD_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    // The write is passed as a function, so reportSave starts it, and the inputs are read at that
    // moment.
    await reportSave(
      () =>
        addLearnArticle({
          title: model.title.text,
          subtitle: model.subtitle.text,
          text: model.text.text,
          photo: model.photo,
          category: model.chosenCategory,
          coach: model.chosenCoach,
          articleOnly: model.articleOnly,
        }),
      snackbarMessages,
      getText,
    );
  }

  // Both pick lists match by document path and not by object, so a choice stays marked when the
  // query delivers new record objects.
  return (
    <PageShell
      className="admin-learn-articles-widget"
      testId="admin-learn-articles"
      header={
        <AdminBackBarWidget
          backLabel={getText('6yfovxfs')}
          title={getText('lzncx51i')}
          backEvent="ADMIN_LEARN_ARTICLES_chevron_left_rounde"
        />
      }
    >
      <div className="admin-learn-articles-body" onClick={unfocusPageOnTap}>
        <AdminTextFieldWidget
          controller={model.title}
          focusNode={model.focus[0]}
          label={getText('elcdho8o')}
          autoFocus
        />
        <AdminTextFieldWidget controller={model.subtitle} focusNode={model.focus[1]} label={getText('zk72ijoj')} />
        <AdminPickListWidget
          items={categories}
          chosen={model.chosenCategory?.path ?? null}
          keyOf={(c) => c.reference.path}
          label={(c) => c.learnCategoriesTitle}
          testId="article-categories"
          onPick={(c) => {
            logFirebaseEvent('ADMIN_LEARN_ARTICLES_Text_9dkve5c9_ON_TA');
            logFirebaseEvent('Text_update_page_state');
            // Tapping the chosen entry again stores the same reference; a pick can be replaced
            // here but not cleared.
            safeSetState(() => (model.chosenCategory = c.reference));
          }}
        />
        <label className="admin-learn-articles-check kivra-text-bodyMedium">
          <input
            type="checkbox"
            checked={model.articleOnly}
            onChange={(e) => safeSetState(() => (model.articleOnly = e.target.checked))}
          />
          {getText('nmczq0ik')}
        </label>
        <AdminTextFieldWidget
          controller={model.text}
          focusNode={model.focus[2]}
          label={getText('mxnz2iyi')}
          multiline
        />
        <AdminPickListWidget
          items={coaches}
          chosen={model.chosenCoach?.path ?? null}
          keyOf={(c) => c.reference.path}
          label={(c) => c.coachName}
          testId="article-coaches"
          onPick={(c) => {
            logFirebaseEvent('ADMIN_LEARN_ARTICLES_Text_q1lb1eir_ON_TA');
            logFirebaseEvent('Text_update_page_state');
            safeSetState(() => (model.chosenCoach = c.reference));
          }}
        />
        <FFButtonWidget
          text={getText('59irzaia')}
          options={adminGreenButton}
          onPressed={onUpload}
          className="admin-learn-articles-button"
        />
        <FFButtonWidget
          text={getText('vmwqgc8n')}
          options={adminGreenButton}
          onPressed={onAdd}
          className="admin-learn-articles-button"
        />
      </div>
    </PageShell>
  );
}
