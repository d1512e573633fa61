/*
 * Lets an administrator compose a notification, store it and act on the stored copy. Inputs are
 * written into the model, and the handlers call rebuild to redraw the page from it. Preview sends
 * the whole form to be written, keeps the resulting record as the last preview and opens it in a
 * dialog. Make active and Delete work on that kept record and not on the form, so edits made after
 * a preview are not passed to them until Preview is pressed again.
 */
import { currentUserUid } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { queryNotificationTemplatesRecord } from '../../backend/schema/NotificationTemplatesRecord';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { showNotificationDialog } from '../../components/notification_template/showNotificationDialog';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import {
  activatePreview,
  deletePreview,
  notificationFormGroups,
  previewNotification,
} from '../../custom_code/actions/notificationAuthoring';
import { reportSave, snackbarMessages } from '../../custom_code/actions/reportSave';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { pickAndUploadMediaOutcome } from '../../kit/media';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { AdminNotificationManagementModel } from './AdminNotificationManagementModel';
import './AdminNotificationManagementWidget.css';

const route = 'admin_notification_management';

/**
 * The disabled colour matters for Preview, which gets no handler until a template is chosen.
 */
const button = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 600, color: '#F1F1F1' },
  elevation: 0,
  height: 44,
  padding: {},
  color,
  disabledColor: '#2C2C2C',
  iconPadding: {},
  borderRadius: 8,
});
const green = button('#37B58C');
const darkRed = button('#9C2222');

/** Composes one general notification on a template, previews it as players will see it, publishes or deletes it. */
export default function AdminNotificationManagementWidget() {
  // The model holds the form across redraws. Changing one of its plain fields draws nothing, so a
  // handler that changes what the page shows has to call rebuild afterwards.
  const { model, rebuild } = useModel(AdminNotificationManagementModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();
  // Wrapped so that the lookup remains a method call on localizations when it is handed to
  // reportSave as a bare function.
  const getText = (key: string) => localizations.getText(key);

  const { data: templates } = useStream('templates', () => queryNotificationTemplatesRecord());
  // Templates are compared by path because two references to one document need not be the same
  // object. With nothing chosen this is undefined, and no template button shows as pressed.
  const selectedPath = model.selectedTemplateRef?.path;

  async function onUpload() {
    logFirebaseEvent('ADMIN_NOTIFICATION_MANAGEMENT_UPLOAD_PHO');
    logFirebaseEvent('Button_upload_media_to_firebase');
    const outcome = await pickAndUploadMediaOutcome({
      allowPhoto: true,
      allowVideo: false,
      uid: currentUserUid(),
      texts: localizations,
      reportProgress: true,
    });
    // With 'none' nothing has changed, so there is no redraw. Any other outcome redraws, but only
    // 'uploaded' replaces the photo address; otherwise the earlier photo stays in the form.
    if (outcome.kind === 'none') return;
    // The address is only put in the form here. It reaches a notification as imageUrl with the
    // next Preview.
    if (outcome.kind === 'uploaded') model.setUploadedPhotoUrl(outcome.address);
    rebuild();
  }

  async function onPreview() {
    logFirebaseEvent('ADMIN_NOTIFICATION_MANAGEMENT_PREVIEW_BT');
    logFirebaseEvent('Button_backend_call');
    // A failed write ends here: no dialog, and the earlier preview stays the last one.
    const preview = await previewNotification(model.form());
    // Kept before the dialog opens, so Make active and Delete have this record however the dialog
    // ends. After previews A and then B, both buttons act on B.
    model.keepPreview(preview);
    logFirebaseEvent('Button_alert_dialog');
    // The non-null assertion leans on the button below: onPreview is wired only while a template
    // is chosen, and form() passes that template along with the texts.
    await showNotificationDialog(preview.notificationTemplate!, preview);
    rebuild();
  }

  async function onMakeActive() {
    logFirebaseEvent('ADMIN_NOTIFICATION_MANAGEMENT_MAKE_ACTIV');
    logFirebaseEvent('Button_backend_call');
    // Without a preview there is nothing to change, and nothing to say.
    if (!model.lastPreview) return;
    // The write is passed as a function, so reportSave can start it itself and tell the
    // administrator how it went.
    await reportSave(() => activatePreview(model.lastPreview), snackbarMessages, getText);
  }

  async function onDelete() {
    logFirebaseEvent('ADMIN_NOTIFICATION_MANAGEMENT_DELETE_BTN');
    logFirebaseEvent('Button_backend_call');
    // The press is logged even when no preview exists, but nothing is written and no message
    // appears, as in onMakeActive.
    if (!model.lastPreview) return;
    await reportSave(() => deletePreview(model.lastPreview), snackbarMessages, getText, { kind: 'delete' });
  }

  // Only the template card waits for the query; the form can be filled in meanwhile. The text
  // fields have no change handler here: their controllers hold what is typed, and form() reads
  // them when Preview is pressed. Controllers and focus nodes are looked up by field key, so each
  // field listed in notificationFormGroups must also have its key in notificationFormKeys, from
  // which the model builds them.
  return (
    <PageShell
      className="admin-notification-management-widget"
      testId="admin-notification-management"
      header={
        <TitleBarWidget
          title={localizations.getText('8b93uf18')}
          backEvent="ADMIN_NOTIFICATION_MANAGEMENT_chevron_le"
        />
      }
    >
      <div className="admin-authoring-body" onClick={unfocusPageOnTap}>
        <section className="admin-authoring-card" data-testid="template-choice">
          <h2 className="admin-authoring-heading">{localizations.getText('5g9mtm8p')}</h2>
          {!templates ? (
            <LoadingIndicator />
          ) : (
            <div className="admin-authoring-templates">
              {templates.map((template) => (
                <button
                  key={template.reference.path}
                  type="button"
                  className="admin-authoring-template"
                  aria-pressed={template.reference.path === selectedPath}
                  onClick={() => {
                    logFirebaseEvent('ADMIN_NOTIFICATION_MANAGEMENT_Text_b4ydm');
                    logFirebaseEvent('Text_update_page_state');
                    model.selectTemplate(template.reference);
                    // This redraw marks the chosen button as pressed and also gives Preview its
                    // handler.
                    rebuild();
                  }}
                >
                  {template.templateName}
                </button>
              ))}
            </div>
          )}
        </section>
        <section className="admin-authoring-card" data-testid="notification-form">
          <h2 className="admin-authoring-heading">{localizations.getText('q4oqfht7')}</h2>
          <form className="admin-authoring-form" noValidate onSubmit={(e) => e.preventDefault()}>
            {notificationFormGroups.map((group) => (
              <div key={group.heading} className="admin-authoring-group">
                <h3 className="admin-authoring-group-heading">{localizations.getText(group.heading)}</h3>
                {group.fields.map((field) => (
                  <AdminTextFieldWidget
                    key={field.key}
                    controller={model.textControllers[field.key]}
                    focusNode={model.focusNodes[field.key]}
                    label={localizations.getText(field.label)}
                    testId={`field-${field.key}`}
                  />
                ))}
              </div>
            ))}
            <label className="admin-authoring-check">
              <input
                type="checkbox"
                checked={model.checkboxValue1}
                onChange={(e) => {
                  model.setPopup(e.target.checked);
                  // The box is controlled by the model's value, so without a redraw React would
                  // put it back to its former state.
                  rebuild();
                }}
              />
              <span>{localizations.getText('2j5vxolg')}</span>
            </label>
            <label className="admin-authoring-check">
              <input
                type="checkbox"
                checked={model.checkboxValue2}
                onChange={(e) => {
                  // Ticking this box changes no stored notification. The value travels with the
                  // next Preview, whereas Make active acts on the record already written.
                  model.setActive(e.target.checked);
                  rebuild();
                }}
              />
              <span>{localizations.getText('dx1ryagn')}</span>
            </label>
          </form>
        </section>
        <div className="admin-authoring-buttons">
          <FFButtonWidget text={localizations.getText('z3itirbt')} options={green} onPressed={onUpload} />
          {/* Every reader draws a notification from its template: Preview waits until one is chosen. */}
          <FFButtonWidget
            text={localizations.getText('t38jr1uv')}
            options={green}
            onPressed={model.selectedTemplateRef ? onPreview : undefined}
          />
          <FFButtonWidget text={localizations.getText('5bbygf5u')} options={darkRed} onPressed={onDelete} />
          <FFButtonWidget text={localizations.getText('1y3xal42')} options={darkRed} onPressed={onMakeActive} />
        </div>
      </div>
    </PageShell>
  );
}
