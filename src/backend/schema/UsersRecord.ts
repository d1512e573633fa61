import { doc, getDoc, setDoc, updateDoc } from '../documents';
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, queryCollectionCount, type QueryBuilder } from './queries';

const fields = {
  email: 'string',
  uid: 'string',
  users_bubble_io_uid: 'string',
  users_modified_date: 'date',
  users_created_date: 'date',
  users_is_privacy_confirmed: 'bool',
  users_is_initial_setup_done: 'bool',
  users_role: 'string',
  users_is_system_admin: 'bool',
  display_name: 'string',
  created_time: 'date',
  phone_number: 'string',
  photo_url: 'string',
  users_terms_and_conditions: 'bool',
  users_sell_channel: 'string',
  emailVerified: 'bool',
  email_verification_code: 'string',
  sales_channel: 'stringList',
} as const;

/** One sign-in account ("users"); the document id is the account's uid. */
export const UsersRecord = defineTopLevelRecord('UsersRecord', 'users', fields);
export type UsersRecord = RecordOf<typeof fields>;

export const createUsersRecordData = recordDataBuilder(UsersRecord);

/** At most one record. */
export function queryUsersRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(UsersRecord.collection, UsersRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    singleRecord: true,
  });
}

export function queryUsersRecordCount(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollectionCount(UsersRecord.collection, { queryBuilder: options.queryBuilder });
}
/** What `maybeCreateUser` needs of a signed-in account of the authentication service. */
export type SignedInAccount = {
  readonly uid: string;
  readonly email?: string | null;
  readonly displayName?: string | null;
  readonly photoURL?: string | null;
  readonly phoneNumber?: string | null;
  readonly providerData?: readonly { readonly email?: string | null }[];
};

/**
 * Makes sure the account's "users" document exists and returns its record.
 * An existing document is read and nothing is written; a new one gets the
 * account's e-mail (else the service's current account's, else the first
 * linked provider's), name, photo, phone, uid and the device time.
 * A failed read or write fails the call.
 */
export async function maybeCreateUser(
  account: SignedInAccount,
  serviceCurrentAccount: SignedInAccount | null = null,
  now: () => Date = () => new Date(),
): Promise<UsersRecord> {
  const reference = doc(UsersRecord.collection, account.uid);
  const existing = await getDoc(reference);
  if (existing.exists()) return UsersRecord.getDocumentOnce(reference);
  const email = account.email || serviceCurrentAccount?.email || account.providerData?.[0]?.email || undefined;
  const displayName = account.displayName || serviceCurrentAccount?.displayName || undefined;
  const data = createUsersRecordData({
    email,
    displayName,
    photoUrl: account.photoURL,
    uid: account.uid,
    phoneNumber: account.phoneNumber,
    createdTime: now(),
  });
  await setDoc(reference, data);
  return UsersRecord.getDocumentFromData(data, reference);
}

/** Writes a changed e-mail address into the loaded users document; does nothing when none is loaded. */
export async function updateUserDocument(current: UsersRecord | null | undefined, email: string): Promise<void> {
  if (!current) return;
  await updateDoc(current.reference, createUsersRecordData({ email }));
}
