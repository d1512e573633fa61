/*
 * Checks that all five questionnaire answers return to their empty values in one call.
 */
import { describe, expect, it } from 'vitest';

import { AppState } from '../../app/FFAppState';
import { resetReviewAnswers } from './AppReview5Model';

describe('resetReviewAnswers', () => {
  it('clears every answer, the comment too, so a later review cannot send it again', () => {
    const state = new AppState();
    // Each field starts with a value other than its cleared one, so a field the reset skipped
    // would show up in the comparison.
    Object.assign(state, {
      reviewAppScore: 4,
      reviewCsScore: 2,
      reviewImage: 'i',
      reviewVideo: 'v',
      reviewComment: 'c',
    });
    resetReviewAnswers(state);
    expect([
      state.reviewAppScore,
      state.reviewCsScore,
      state.reviewImage,
      state.reviewVideo,
      state.reviewComment,
    ]).toEqual([0, 0, '', '', '']);
  });
});
