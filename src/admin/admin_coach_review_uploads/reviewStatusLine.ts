import { eligibleStatus } from '../../custom_code/actions/coachFeedback';

/** The status line of a review card: the table's waiting text for an open invitation, else the status as stored. */
export function reviewStatusLine(status: string, getText: (key: 'wtplvd01') => string): string {
  return status === eligibleStatus ? getText('wtplvd01') : status;
}
