import type { AppState } from '../../app/FFAppState';
import { KivraModel } from '../../kit/model';

/** Step 5: only whether its delayed step has started, so a remount does not start a second. */
export class AppReview5Model extends KivraModel {
  private delayStarted = false;
  /** A page that has just opened is the top one; Ionic reports when another covers it. */
  private top = true;

  get onTop(): boolean {
    return this.top;
  }

  setOnTop(onTop: boolean): void {
    this.top = onTop;
  }

  /** True the first time only: the delayed step starts once per page. */
  startDelay(): boolean {
    if (this.delayStarted) return false;
    this.delayStarted = true;
    return true;
  }
}

/** How long the thanks stay before the home page. */
export const thanksDelayMs = 3000;

/**
 * Clears every answer of the questionnaire, the comment included, so a review
 * started later at step 4 cannot carry the previous one's comment.
 */
export function resetReviewAnswers(
  state: Pick<AppState, 'reviewAppScore' | 'reviewCsScore' | 'reviewImage' | 'reviewVideo' | 'reviewComment'>,
): void {
  state.reviewAppScore = 0;
  state.reviewCsScore = 0;
  state.reviewImage = '';
  state.reviewVideo = '';
  state.reviewComment = '';
}
