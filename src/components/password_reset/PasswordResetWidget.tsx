/*
 * Shows a message sheet with a translated heading and one paragraph joined from two translated
 * texts; the exported function opens it and waits on showSheet.
 */
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { MessageSheet } from '../sign_in_parts/SignInParts';
import { PasswordResetModel } from './PasswordResetModel';

/** "Email sent": the reset was already asked for; this sheet sends nothing. */
export function PasswordResetWidget() {
  useModel(PasswordResetModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  // JSX drops the line break between the two getText calls, so any space between the sentences has
  // to come from the translations themselves.
  return (
    <MessageSheet className="password-reset-widget" heading={localizations.getText('vrmd0omo')}>
      <p className="sign-in-sheet-message">
        {localizations.getText('c3z81emc')}
        {localizations.getText('geu7aet8')}
      </p>
    </MessageSheet>
  );
}

export async function showPasswordResetSheet(): Promise<void> {
  await showSheet(<PasswordResetWidget />);
}
