/*
 * Lists documents from a constant table and opens the one that is tapped. A row's `control` name
 * builds its two analytics events, and its `route` is both the navigation target and the React
 * key.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { logFirebaseEvent } from '../../backend/analytics';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { FitText } from '../../kit/controls/fit_text';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { LegalModel } from './LegalModel';
import './LegalWidget.css';

const page = 'Legal';

const rows = [
  { label: '87s8r7yx', control: 'PrivacyNav', route: 'PrivacyPolicy' },
  { label: '0ls048cq', control: 'TermsNav', route: 'TermsAndConditions' },
  { label: 'z9jnb0hx', control: 'MediaRulesNav', route: 'MediaUploadRules', minSize: 12 },
] as const;

/** The menu of the three legal documents. */
export default function LegalWidget() {
  // The result is ignored, as the page has no state to read; the call is there for the screen
  // event and the rebuild after the first frame.
  useModel(LegalModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();

  // For the last row this logs `LEGAL_PAGE_MediaRulesNav_ON_TAP` and `MediaRulesNav_navigate_to`,
  // then opens `MediaUploadRules`. Renaming a `control` therefore renames its events.
  function open(row: (typeof rows)[number]) {
    logFirebaseEvent(`LEGAL_PAGE_${row.control}_ON_TAP`);
    logFirebaseEvent(`${row.control}_navigate_to`);
    pushNamed(row.route);
  }

  return (
    <PageShell
      className="legal-widget"
      testId="legal"
      header={
        <TitleBarWidget title={localizations.getText('3gb5ggeu')} backEvent="LEGAL_PAGE_chevron_left_ICN_ON_TAP" />
      }
    >
      <div className="legal-body" onClick={unfocusPageOnTap}>
        {rows.map((row) => {
          // Only a row with `minSize` gets the label that can shrink, here from 14 down to 12. The
          // `in` check also tells TypeScript which rows have the field.
          const label = localizations.getText(row.label);
          return (
            <button key={row.route} type="button" className="legal-row" onClick={() => open(row)}>
              {'minSize' in row ? (
                <FitText text={label} maxSize={14} minSize={row.minSize} className="legal-row-label" />
              ) : (
                <span className="legal-row-label">{label}</span>
              )}
              <IonIcon icon={chevronForward} flipRtl className="legal-row-arrow" aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </PageShell>
  );
}
