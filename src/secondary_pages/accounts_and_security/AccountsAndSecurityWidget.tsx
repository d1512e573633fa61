/*
 * Shows a menu whose entries come from one constant table, so a tap runs the same code for each
 * entry: it logs the entry's events, then navigates to its target. Labels are stored as
 * localization keys and become text during rendering. The model holds no state; it is created for
 * its `rebuild`, which the screen-opening hook receives.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { logFirebaseEvent } from '../../backend/analytics';
import { AccountBarWidget } from '../../components/account_bar/AccountBarWidget';
import { useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed, safePop } from '../../nav/navigation';
import { AccountsAndSecurityModel } from './AccountsAndSecurityModel';
import './AccountsAndSecurityWidget.css';

/** The rows of the menu: label key, the two events and the page each opens. */
const rows = [
  {
    label: 'q9x7nx3v',
    events: ['ACCOUNTS_AND_SECURITY_ChangeEmailNav_ON_', 'ChangeEmailNav_navigate_to'],
    target: 'ChangeEmail',
  },
  {
    label: 'joqhpiqn',
    events: ['ACCOUNTS_AND_SECURITY_ManageProfilesNav_', 'ManageProfilesNav_navigate_to'],
    target: 'ManageProfiles',
  },
  {
    label: 'hjvq7qt4',
    events: ['ACCOUNTS_AND_SECURITY_CloseAccNav_ON_TAP', 'CloseAccNav_navigate_to'],
    target: 'DeleteAccount',
  },
] as const;

/** The menu of the three account operations. */
export default function AccountsAndSecurityWidget() {
  // Only `rebuild` is taken, since the model has no fields that the page could read.
  const { rebuild } = useModel(AccountsAndSecurityModel);
  const localizations = useFFLocalizations();
  useScreenOpening('AccountsAndSecurity', rebuild);

  // Both events are logged before the pop, so they are sent while this page is still the current
  // one.
  const onBack = () => {
    logFirebaseEvent('ACCOUNTS_AND_SECURITY_chevron_left_ICN_O');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };

  return (
    <IonPage className="accounts-and-security-widget">
      <AccountBarWidget title={localizations.getText('2fyg6lsf')} onBack={onBack} />
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <nav className="accounts-and-security-rows">
          {rows.map((row) => (
            <button
              key={row.target}
              type="button"
              className="accounts-and-security-row"
              onClick={() => {
                // The events go out in table order, the tap first and the navigation second. The
                // first row, for example, logs `ACCOUNTS_AND_SECURITY_ChangeEmailNav_ON_`, then
                // `ChangeEmailNav_navigate_to`, and then opens `ChangeEmail`. The target also
                // serves as the React key, so two rows must not share one.
                for (const event of row.events) logFirebaseEvent(event);
                pushNamed(row.target);
              }}
            >
              <span className="kivra-text-bodyMedium">{localizations.getText(row.label)}</span>
              <IonIcon icon={chevronForward} flipRtl className="accounts-and-security-next" aria-hidden="true" />
            </button>
          ))}
        </nav>
      </IonContent>
    </IonPage>
  );
}
