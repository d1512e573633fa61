import { logFirebaseEvent } from '../../backend/analytics';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet, useOverlayClose } from '../../kit/overlay';
import { pushNamed } from '../../nav/navigation';
import { instantFade } from '../../nav/TransitionInfo';
import { ThankYouModel } from './ThankYouModel';
import './ThankYouWidget.css';

/** The sheet's answer when the help page is opened above it. */
export const moreInformation = 'moreInformation';

const moreButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 500, color: 'var(--kivra-primary-text)' },
  elevation: 0,
  height: 30,
  padding: { start: 16, end: 16 },
  color: 'var(--kivra-button-grey-aa)',
  iconPadding: {},
  borderRadius: 8,
  borderSide: { color: 'var(--kivra-border-color)', width: 1 },
};

/** The thanks after an issue report; it can lead on to the help page. */
export function ThankYouWidget() {
  useModel(ThankYouModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const close = useOverlayClose<string>();

  function onMoreInformation() {
    logFirebaseEvent('THANK_YOU_MORE_INFORMATION_BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('HowItWorks', { extra: instantFade() });
    // Sheets live above every page: this one steps aside for the help page and
    // its report page shows it again on return (see showThankYouSheet).
    close(moreInformation);
    return Promise.resolve();
  }

  return (
    <div className="thank-you-widget" onClick={unfocusOnTap} data-testid="thank-you-sheet">
      <span className="thank-you-handle" />
      <h2 className="thank-you-title">{localizations.getText('9cnns49e')}</h2>
      <p className="thank-you-text kivra-text-bodyMedium">{localizations.getText('3dkk566h')}</p>
      <FFButtonWidget text={localizations.getText('yubo5sl6')} options={moreButton} onPressed={onMoreInformation} />
    </div>
  );
}

/**
 * Shows the thank-you sheet until the user closes it. While the help page
 * opened from it is on top, the sheet is off the screen; it comes back when
 * `shownAgain` reports the report page visible again, and stays closed when
 * that page is gone.
 * @param shownAgain resolves true once the report page is on top again, false once it is gone
 */
export async function showThankYouSheet(shownAgain: () => Promise<boolean>): Promise<void> {
  for (;;) {
    const answer = await showSheet<string>(<ThankYouWidget />, { className: 'thank-you-sheet' });
    if (answer !== moreInformation) return;
    if (!(await shownAgain())) return;
  }
}
