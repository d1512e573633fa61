import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { queryCollection, type QueryBuilder } from './queries';

const fields = {
  issue_report_title: 'string',
  issue_report_description: 'string',
  issue_report_dt: 'date',
  playerRef: 'ref',
  userRef: 'ref',
} as const;

/** One problem report or suggestion sent from the app ("ISSUE_REPORT"). */
export const IssueReportRecord = defineTopLevelRecord('IssueReportRecord', 'ISSUE_REPORT', fields);
export type IssueReportRecord = RecordOf<typeof fields>;

export const createIssueReportRecordData = recordDataBuilder(IssueReportRecord);

/** At most 20 records, whatever the query builder asks. */
export function queryIssueReportRecord(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollection(IssueReportRecord.collection, IssueReportRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: 20,
  });
}
