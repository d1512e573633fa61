// Push requests: one document per notification in "ff_user_push_notifications",
// which the backend delivers to the recipients' registered devices.
import { addDoc, collection, getDocumentStore, isDocumentReference, type DocumentReference } from '../documents';
import { debugLog } from '../schema/util';

export const pushRequestsCollection = 'ff_user_push_notifications';

export type PushRequest = {
  readonly notificationTitle: string;
  readonly notificationText: string;
  /** The sound name ("default"); no field is written without one. */
  readonly notificationSound?: string | null;
  readonly userRefs: readonly DocumentReference[];
  /** The route name of the page that opening the notification shows. */
  readonly initialPageName: string;
  readonly parameterData: Readonly<Record<string, unknown>>;
};

/** Turns a request's parameter data into the JSON text written; the router's encoder knows every parameter kind. */
export type ParameterEncoder = (data: Readonly<Record<string, unknown>>) => string;

/** Parameters of plain values, dates and document references, without the entries that are nothing. */
export const plainParameterData: ParameterEncoder = (data) => {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    out[key] = value instanceof Date ? value.getTime() : isDocumentReference(value) ? value.path : value;
  }
  return JSON.stringify(out);
};

/** The fields of a request in the order written, or null when its title or text is empty. */
export function pushRequestFields(
  request: PushRequest,
  sender: DocumentReference | null,
  now: Date,
  encode: ParameterEncoder = plainParameterData,
): Record<string, unknown> | null {
  if (request.notificationTitle === '' || request.notificationText === '') return null;
  return {
    notification_title: request.notificationTitle,
    notification_text: request.notificationText,
    ...(request.notificationSound ? { notification_sound: request.notificationSound } : {}),
    user_refs: request.userRefs.map((ref) => ref.path).join(','),
    initial_page_name: request.initialPageName,
    parameter_data: encode(request.parameterData),
    sender,
    timestamp: now,
  };
}

export type PushRequestWriter = {
  /** The signed-in user's users document, or null. */
  readonly sender: () => DocumentReference | null;
  readonly now?: () => Date;
  readonly add?: (fields: Record<string, unknown>) => Promise<unknown>;
  readonly encode?: ParameterEncoder;
};

const addToStore = (fields: Record<string, unknown>) =>
  addDoc(collection(getDocumentStore(), pushRequestsCollection), fields);

/**
 * Writes a push request without waiting for the write. A request with an
 * empty title or text writes nothing; a failed write is only logged.
 */
export function writePushRequest(request: PushRequest, writer: PushRequestWriter): void {
  const fields = pushRequestFields(request, writer.sender(), (writer.now ?? (() => new Date()))(), writer.encode);
  if (!fields) return;
  const add = writer.add ?? addToStore;
  Promise.resolve()
    .then(() => add(fields))
    .catch((error: unknown) => debugLog.write(`Push request not written: ${String(error)}`));
}
