/*
 * Lays out the two text buttons shared by the account and profile confirmations. It holds no state
 * and closes nothing: the texts and both handlers come from the dialog around it.
 */
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import './DeleteOrCancelWidget.css';

const textButton = (color: string): FFButtonOptions => ({
  textStyle: { fontSize: 14, fontWeight: 600, color },
  elevation: 0,
  height: 36,
  padding: { start: 12, end: 12 },
  color: 'transparent',
  iconPadding: {},
  borderRadius: 8,
});

/** The red delete and the plain cancel text buttons of a delete confirmation, a thin line between them. */
export function DeleteOrCancelWidget({
  deleteText,
  cancelText,
  onDelete,
  onCancel,
}: {
  deleteText: string;
  cancelText: string;
  /**
   * Typed `unknown` so that an async handler fits as well as a plain one; both dialogs pass an
   * async `onDelete`.
   */
  onDelete: () => unknown;
  onCancel: () => unknown;
}) {
  return (
    <div className="delete-or-cancel-widget">
      <FFButtonWidget text={deleteText} options={textButton('#E63535')} onPressed={onDelete} />
      <span className="delete-or-cancel-divider" />
      <FFButtonWidget text={cancelText} options={textButton('var(--kivra-primary-text)')} onPressed={onCancel} />
    </div>
  );
}
