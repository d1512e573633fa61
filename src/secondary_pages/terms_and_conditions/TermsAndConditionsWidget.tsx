/*
 * Renders the terms and conditions by passing two localized texts to the shared legal text page,
 * and logs a screen view after the first frame.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { LegalTextPage } from '../../components/legal_text_page/LegalTextPage';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { TermsAndConditionsModel } from './TermsAndConditionsModel';

const page = 'TermsAndConditions';

/** The terms and conditions, open without sign-in. */
export default function TermsAndConditionsWidget() {
  useModel(TermsAndConditionsModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  // The title and body are looked up again on each render, so they come from whatever
  // localizations are current then.
  const localizations = useFFLocalizations();
  return (
    <LegalTextPage
      className="terms-and-conditions-widget"
      testId="terms-and-conditions"
      title={localizations.getText('8jpl2swt')}
      body={localizations.getText('xhcjhls4')}
      backEvent="TERMS_AND_CONDITIONS_chevron_left_rounde"
    />
  );
}
