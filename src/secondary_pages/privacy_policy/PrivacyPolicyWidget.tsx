/*
 * Shows the privacy policy by handing localized title and body texts to the shared legal text
 * page.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { LegalTextPage } from '../../components/legal_text_page/LegalTextPage';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { PrivacyPolicyModel } from './PrivacyPolicyModel';

const page = 'PrivacyPolicy';

/** Open without sign-in: the sign-in road links here before an account exists. */
export default function PrivacyPolicyWidget() {
  // The returned model and `rebuild` are not needed, as the page has no state and passes no
  // navigation bar.
  useModel(PrivacyPolicyModel, {
    // Logged after the first frame, not during render, so drawing again does not count as another
    // view.
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();
  return (
    <LegalTextPage
      className="privacy-policy-widget"
      testId="privacy-policy"
      title={localizations.getText('zxe7aa2s')}
      body={localizations.getText('53ehthhw')}
      backEvent="PRIVACY_POLICY_chevron_left_rounded_ICN_"
    />
  );
}
