import { useEffect } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { NotificationTemplatesRecord } from '../../backend/schema/NotificationTemplatesRecord';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { createNotificationTemplate, templateFields } from '../../custom_code/actions/notificationTemplates';
import { showSaveOutcome, snackbarMessages } from '../../custom_code/actions/reportSave';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import type { FFLocalizations } from '../../kit/localization';
import { showSnackbar, useStream } from '../../kit/util';
import type { AdminNotificationTemplatesModel } from './AdminNotificationTemplatesModel';
import { reportProblem } from '../../kit/util/report';

const createButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 600, color: '#F1F1F1' },
  elevation: 0,
  height: 44,
  padding: {},
  color: '#37B58C',
  iconPadding: {},
  borderRadius: 8,
};

/** The second tab while no template is being edited: a new template from 19 typed texts. */
export function CreateTemplateForm({
  model,
  localizations,
  rebuild,
}: {
  model: AdminNotificationTemplatesModel;
  localizations: FFLocalizations;
  rebuild: () => void;
}) {
  async function onCreate() {
    logFirebaseEvent('ADMIN_NOTIFICATION_TEMPLATES_CREATE_NOTI');
    logFirebaseEvent('Button_backend_call');
    // A failed write ends here: the texts stay and the snack bar says it was not saved.
    try {
      await createNotificationTemplate(model.createTexts());
    } catch (error) {
      reportProblem('The template was not created:', error);
      showSaveOutcome(false, snackbarMessages, (key) => localizations.getText(key));
      return;
    }
    logFirebaseEvent('Button_clear_text_fields_pin_codes');
    model.clearCreateForm();
    rebuild();
    logFirebaseEvent('Button_show_snack_bar');
    showSnackbar(localizations.getText('ntcrtd01'), { backgroundColor: 'var(--kivra-green-aa)', waitBehind: true });
  }

  return (
    <div className="admin-templates-panel admin-templates-form" data-testid="create-template-form">
      <h2 className="admin-templates-heading">{localizations.getText('slyvbuzz')}</h2>
      {templateFields.map((field) => (
        <AdminTextFieldWidget
          key={field.key}
          controller={model.createControllers[field.key]}
          focusNode={model.createFocusNodes[field.key]}
          label={localizations.getText(field.createLabel)}
          hint={localizations.getText(field.createHint)}
          testId={`create-${field.key}`}
        />
      ))}
      <FFButtonWidget
        text={localizations.getText('c8q7aex1')}
        options={createButton}
        onPressed={onCreate}
        className="admin-templates-create"
      />
    </div>
  );
}

/** The second tab after an edit icon: each field of the opened template saves itself 2 s after its last change. */
export function EditTemplateForm({
  model,
  localizations,
  rebuild,
}: {
  model: AdminNotificationTemplatesModel;
  localizations: FFLocalizations;
  rebuild: () => void;
}) {
  const edited = model.editedTemplate!;
  // One stream per opened template; a new record of the same template keeps it.
  const { data, error } = useStream(edited.reference.path, () =>
    NotificationTemplatesRecord.getDocument(edited.reference),
  );
  const live = error ? undefined : data;

  useEffect(() => {
    if (live && model.fillEditForm(live)) rebuild();
  }, [live, model, rebuild]);

  if (!live || !model.editFormFilled) return <LoadingIndicator />;

  // Each field's save runs on its own timer and says how it went, also after the page has gone.
  const saved = (wrote: boolean) => showSaveOutcome(wrote, snackbarMessages, (key) => localizations.getText(key));

  return (
    <div className="admin-templates-panel admin-templates-form" data-testid="edit-template-form">
      <h2 className="admin-templates-heading">{edited.templateName || localizations.getText('edttmp01')}</h2>
      {templateFields.map((field) => (
        <AdminTextFieldWidget
          key={field.key}
          controller={model.editControllers[field.key]}
          focusNode={model.editFocusNodes[field.key]}
          label={localizations.getText(field.editLabel)}
          onChanged={(text) => model.editFieldChanged(field, text, saved)}
          testId={`edit-${field.key}`}
        />
      ))}
    </div>
  );
}
