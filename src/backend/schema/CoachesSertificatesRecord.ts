/*
 * Covers the certificate lines under a coach with a one-field record, its write-map builder and a
 * query.
 */
import type { DocumentReference } from '../documents';
import { defineSubRecord, recordDataBuilder, type SubRecord } from './FirestoreRecord';
import { queryCollection } from './queries';

const fields = {
  sertificate_title_en: 'string',
} as const;

/** One certificate line of a coach ("coaches_sertificates" under "COACHES"). */
export const CoachesSertificatesRecord = defineSubRecord('CoachesSertificatesRecord', 'coaches_sertificates', fields);
export type CoachesSertificatesRecord = SubRecord<typeof fields>;

export const createCoachesSertificatesRecordData = recordDataBuilder(CoachesSertificatesRecord);

/**
 * Pass the coach's reference to get that coach's lines; leaving it out queries the collections of
 * this name under any parent.
 */
export function queryCoachesSertificatesRecord(options: { parent?: DocumentReference | null } = {}) {
  return queryCollection(CoachesSertificatesRecord.collection(options.parent), CoachesSertificatesRecord.fromSnapshot);
}
