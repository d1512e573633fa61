import { doc, getDocumentStore } from '../../backend/documents';
import { triggerPushNotification } from '.';
import { messaging } from '../../backend/push/messaging';

/**
 * Handles for browser tests (test-harness builds only): this device's token,
 * and push requests written as a page would write them.
 */
export function installPushTestHooks(): void {
  Object.assign(window, {
    kivraPushTest: {
      token: () => messaging().getToken(),
      trigger: (request: {
        title: string;
        text: string;
        userPaths: string[];
        page: string;
        parameterData?: Record<string, unknown>;
      }) =>
        triggerPushNotification({
          notificationTitle: request.title,
          notificationText: request.text,
          userRefs: request.userPaths.map((path) => doc(getDocumentStore(), path)),
          initialPageName: request.page,
          parameterData: request.parameterData ?? {},
        }),
    },
  });
}
