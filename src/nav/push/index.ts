import { currentUserReference } from '../../auth';
import { messaging } from '../../backend/push';
import { pushNamed } from '../navigation';
import { serializeParameterData } from '../params/pushParams';
import { PushNotificationCentre } from './pushHandling';
import { writePushRequest, type PushRequest } from '../../backend/push/pushRequests';

export { ParameterData, parametersBuilderMap, type ParameterBuilder } from './parametersBuilderMap';
export { getInitialParameterData, PushNotificationCentre, type PushHost } from './pushHandling';
export { pushRequestFields, pushRequestsCollection, type PushRequest } from '../../backend/push/pushRequests';

/** The app's one centre for opened notifications: each opens its page on top of the current one. */
export const pushNotificationCentre = new PushNotificationCentre({
  messaging,
  openPage: (name, parameters) =>
    pushNamed(name, { queryParameters: parameters.pathParameters, extra: parameters.extra }),
});

/**
 * Asks the backend to notify the recipients; opening the notification shows
 * the named page with the parameters. Does not wait for the write; an empty
 * title or text sends nothing.
 */
export function triggerPushNotification(request: PushRequest): void {
  writePushRequest(request, { sender: () => currentUserReference() ?? null, encode: serializeParameterData });
}
