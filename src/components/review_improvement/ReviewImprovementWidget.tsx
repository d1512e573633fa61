/*
 * Shows a small dialog form that takes a note of limited length and writes it as improvement
 * feedback. The typed text lives in the model, which cuts it to the limit; each change is followed
 * by a rebuild so that the field and the counter show what the model holds. Sending goes through
 * the model's run-once guard, awaits the write and then closes the dialog, while cancelling closes
 * it directly. A failed write is reported and leaves the form as it was.
 */
import { useRef } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { getDocumentStore } from '../../backend/documents';
import {
  characterCount,
  improvementFeedbackLimit,
  sendImprovementFeedback,
} from '../../custom_code/actions/reviewWrites';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useOverlayClose } from '../../kit/overlay';
import { KivraTheme } from '../../kit/theme';
import { ReviewImprovementModel } from './ReviewImprovementModel';
import './ReviewImprovementWidget.css';
import { reportProblem } from '../../kit/util/report';

const theme = KivraTheme.of();
/**
 * Both buttons share this shape and differ in colour; the radius of 22 is half the height of 44,
 * which gives fully round ends.
 */
const pill = (color: string): FFButtonOptions => ({
  textStyle: { ...theme.titleSmall, color: '#ffffff' },
  elevation: 0,
  height: 44,
  padding: { start: 20, end: 20 },
  color,
  iconPadding: {},
  borderRadius: 22,
});

/** The short form behind "Nope": its text goes to the issue reports as an improvement note. */
export function ReviewImprovementWidget() {
  const field = useRef<HTMLTextAreaElement>(null);
  const { model, rebuild } = useModel(ReviewImprovementModel, {
    // Focus is asked for at once and again after 350 ms. The optional chaining makes either try
    // harmless when the field is not mounted, and the returned function cancels the pending second
    // try.
    afterFirstFrame: () => {
      // The dialog takes the focus while it presents; the field takes it back once it is shown.
      const focus = () => field.current?.focus();
      focus();
      const timer = setTimeout(focus, 350);
      return () => clearTimeout(timer);
    },
    rebuildAfterFirstFrame: true,
  });
  useFFAppState();
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  async function onSend() {
    try {
      // One note a dialog: taps while it closes after the write are ignored.
      await model.send.run(async () => {
        // These two events come before the write, so they are logged even when it then fails.
        logFirebaseEvent('REVIEW_IMPROVEMENT_ButtonSendFeedback_ON');
        logFirebaseEvent('ButtonSendFeedback_backend_call');
        // The player is read from the app state at the moment of the tap, and the text is the
        // model's copy, already cut to the limit.
        await sendImprovementFeedback(
          { store: getDocumentStore() },
          { user: currentUserReference(), player: FFAppState().Player },
          model.feedbackText,
        );
        // Reached once the write has succeeded: a rejection jumps to the catch, skipping both this
        // event and the close.
        logFirebaseEvent('ButtonSendFeedback_dismiss_dialog');
        close();
      });
    } catch (error) {
      // The form stays open with its text; no message.
      reportProblem('The improvement note was not written:', error);
    }
  }

  function onCancel() {
    // Cancelling does not pass through model.send, so this path writes no note.
    logFirebaseEvent('REVIEW_IMPROVEMENT_ButtonCancelFeedback_');
    logFirebaseEvent('ButtonCancelFeedback_dismiss_dialog');
    close();
  }

  const hint = texts.getText('l4umxtab');
  return (
    <div
      className="review-dialog-card review-improvement-widget"
      role="dialog"
      aria-label={texts.getText('yfgwcvv2')}
      onClick={unfocusOnTap}
    >
      <p className="review-improvement-title kivra-text-headlineSmall">{texts.getText('yfgwcvv2')}</p>
      <p className="review-improvement-line kivra-text-bodyMedium">{texts.getText('db4b592r')}</p>
      <div className="review-improvement-field-box">
        <textarea
          ref={field}
          className="review-improvement-field"
          aria-label={hint}
          placeholder={hint}
          rows={1}
          value={model.feedbackText}
          onChange={(event) => {
            model.setFeedback(event.target.value);
            // setFeedback assigns a plain field, which React does not notice. Without the rebuild
            // the controlled textarea would fall back to its former value and the count would
            // stand still.
            rebuild();
          }}
        />
        <span className="review-improvement-count kivra-text-bodySmall" aria-live="polite">
          {characterCount(model.feedbackText)}/{improvementFeedbackLimit}
        </span>
      </div>
      <div className="review-improvement-buttons">
        <FFButtonWidget text={texts.getText('dc2kkvzp')} options={pill(theme.borderColor)} onPressed={onCancel} />
        <FFButtonWidget text={texts.getText('7j4du3t4')} options={pill(theme.greenAa)} onPressed={onSend} />
      </div>
    </div>
  );
}
