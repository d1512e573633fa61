import { eligibleStatus } from '../../custom_code/actions/coachFeedback';

/** The status line of a review card: fixed English for an open invitation, else the status as stored. */
export function reviewStatusLine(status: string): string {
  return status === eligibleStatus ? 'Waiting for player video upload' : status;
}
