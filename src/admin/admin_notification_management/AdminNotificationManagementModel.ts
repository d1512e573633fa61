import type { DocumentReference } from '../../backend/documents';
import type { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import { notificationFormKeys, type NotificationForm } from '../../custom_code/actions/notificationAuthoring';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** The authoring page: 26 texts, the two boxes, the chosen template, the photo and the last preview. */
export class AdminNotificationManagementModel extends KivraModel {
  readonly textControllers: Readonly<Record<string, TextController>> = Object.fromEntries(
    notificationFormKeys.map((key) => [key, new TextController()]),
  );
  readonly focusNodes: Readonly<Record<string, FocusNode>> = Object.fromEntries(
    notificationFormKeys.map((key) => [key, new FocusNode()]),
  );
  /** "isPopup" */
  checkboxValue1 = false;
  /** "general_notification_active" */
  checkboxValue2 = false;
  selectedTemplateRef: DocumentReference | undefined;
  uploadedPhotoUrl = '';
  /** The notification the last Preview wrote; what "Make active" and "Delete" act on. */
  lastPreview: NotificationsRecord | undefined;

  selectTemplate(template: DocumentReference): void {
    this.selectedTemplateRef = template;
  }

  setPopup(value: boolean): void {
    this.checkboxValue1 = value;
  }

  setActive(value: boolean): void {
    this.checkboxValue2 = value;
  }

  setUploadedPhotoUrl(address: string): void {
    this.uploadedPhotoUrl = address;
  }

  /** The earlier preview is forgotten; its document stays. */
  keepPreview(preview: NotificationsRecord): void {
    this.lastPreview = preview;
  }

  form(): NotificationForm {
    return {
      texts: Object.fromEntries(notificationFormKeys.map((key) => [key, this.textControllers[key].text])),
      isPopup: this.checkboxValue1,
      active: this.checkboxValue2,
      template: this.selectedTemplateRef,
      imageUrl: this.uploadedPhotoUrl,
    };
  }

  override dispose(): void {
    for (const controller of Object.values(this.textControllers)) controller.dispose();
    for (const node of Object.values(this.focusNodes)) node.dispose();
    super.dispose();
  }
}
