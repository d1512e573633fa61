import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { showDialog, type OverlayClose } from '../../kit/overlay';
import './AdminConfirmWidget.css';

const textButton = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 500, color },
  elevation: 0,
  height: 44,
  padding: {},
  color: 'transparent',
  iconPadding: {},
  borderRadius: 0,
});

export type AdminConfirmProps = { question: string; confirmText: string; close: OverlayClose<boolean> };

/** An administrator's yes or no before a step that cannot be undone; the caller gives the question and the confirming word. */
export function AdminConfirmWidget({ question, confirmText, close }: AdminConfirmProps) {
  const texts = useFFLocalizations();
  return (
    <div className="admin-confirm-widget" role="dialog" aria-label={question}>
      <p className="admin-confirm-question">{question}</p>
      <div className="admin-confirm-buttons">
        <FFButtonWidget text={confirmText} options={textButton('#ff5963')} onPressed={() => close(true)} />
        <FFButtonWidget text={texts.getText('amcncl01')} options={textButton('#f1f1f1')} onPressed={() => close(false)} />
      </div>
    </div>
  );
}

/** True only when the administrator pressed the confirming button; a dismissed dialog is a no. */
export async function confirmAdminAction(question: string, confirmText: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <AdminConfirmWidget question={question} confirmText={confirmText} close={close} />
  ));
  return answer === true;
}
