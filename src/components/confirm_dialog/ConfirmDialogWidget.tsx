import type { ReactNode } from 'react';

import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import './ConfirmDialogWidget.css';

export type ConfirmDialogTexts = {
  readonly title: string;
  /** Nothing is shown for the empty text. */
  readonly text: ReactNode;
  readonly cancel: string;
  readonly confirm: string;
};

const textButton = (color: string): FFButtonOptions => ({
  textStyle: { fontSize: 14, fontWeight: 600, color },
  elevation: 0,
  height: 36,
  padding: { start: 12, end: 12 },
  color: 'transparent',
  iconPadding: {},
  borderRadius: 8,
});

/** A titled question with a cancelling and a confirming text button. */
export function ConfirmDialogWidget({ title, text, cancel, confirm }: ConfirmDialogTexts) {
  const close = useOverlayClose<boolean>();
  return (
    <div className="confirm-dialog-widget" role="alertdialog" aria-label={title}>
      <h2 className="confirm-dialog-title kivra-text-titleMedium">{title}</h2>
      {text !== '' && <p className="confirm-dialog-text kivra-text-bodyMedium">{text}</p>}
      <div className="confirm-dialog-actions">
        <FFButtonWidget
          text={cancel}
          options={textButton('var(--kivra-primary-text)')}
          onPressed={() => close(false)}
        />
        <FFButtonWidget text={confirm} options={textButton('var(--kivra-green-aa)')} onPressed={() => close(true)} />
      </div>
    </div>
  );
}

/** True only when the confirming button was tapped; a tap outside the dialog counts as no. */
export async function showConfirmDialog(texts: ConfirmDialogTexts): Promise<boolean> {
  const answer = await showDialog<boolean>(<ConfirmDialogWidget {...texts} />, { className: 'confirm-dialog' });
  return answer === true;
}
