/*
 * Draws the side menu: page entries, the language choice, an administrator entry, the account's
 * profiles and a row for adding one. Most taps go through `run`, which starts closing the menu and
 * then carries out the action, reporting a failure instead of letting it escape. The selected
 * profile lives in the shared app state; switching changes it there before the main page opens.
 * Profiles and unclaimed referrals come from live reads, with a spinner in their place until data
 * arrives.
 */
import { faStarHalfStroke } from '@fortawesome/free-regular-svg-icons';
import {
  faAddressCard,
  faCartShopping,
  faGavel,
  faLock,
  faRightFromBracket,
  faUserPlus,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import { IonIcon, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { AuthUserStreamWidget, currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import { device } from '../../backend/device';
import type { DocumentReference } from '../../backend/documents';
import { getRemoteConfigBool } from '../../backend/remote_config';
import { PlayersRecord } from '../../backend/schema';
import { KivraIconButton } from '../../kit/controls/buttons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { goNamed, pushNamed } from '../../nav/navigation';
import { instantFade } from '../../nav/TransitionInfo';
import { showLanguageSheet } from '../dropdown_language/DropdownLanguageWidget';
import { flagImageUrl } from '../dropdown_language/languageChoices';
import { AppGlyph, FaIcon } from '../page_shell/ShellIcons';
import { useUnclaimedReferrals, useUserProfiles } from '../live_reads/useLiveDocument';
import { DrawerModel, makeDrawerModel } from './DrawerModel';
import { isAdministrator } from './isAdministrator';
import './DrawerWidget.css';
import { reportProblem } from '../../kit/util/report';

/** The side menu at the end edge of the pages that hold it. */
export function DrawerWidget() {
  const { rebuild } = useModel(DrawerModel, { build: makeDrawerModel, rebuildAfterFirstFrame: true });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const root = useRef<HTMLDivElement>(null);
  // When false, the referral entry is left out and the following group gets a class of its own.
  const showReferral = getRemoteConfigBool('showReferralDrawerSelection');
  const player = state.Player;

  const profiles = useUserProfiles(currentUserReference());

  const log = (event: string) => logFirebaseEvent(event);
  // The menu element is looked up from this widget's root at the time of the call. Outside an
  // `ion-menu`, or once unmounted, the optional chaining makes this do nothing.
  const closeMenu = () => root.current?.closest('ion-menu')?.close();
  // A chosen entry closes the menu, so the page is not left with it open when shown again.
  const run = (action: () => Promise<void> | void, { closes = true }: { closes?: boolean } = {}) => {
    // Not awaited, so the action starts while the menu is still closing. An action that needs it
    // closed first must await `closeMenu` itself, as `onSwitch` does.
    if (closes) void closeMenu();
    // Calling the action inside `then` brings a synchronous throw and a rejected promise to the
    // same `catch`, so handlers need no error handling of their own.
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => reportProblem('Side menu action ended:', error));
  };

  const onShop = () => {
    log('DRAWER_COMP_ShopNav_ON_TAP');
    log('ShopNav_update_app_state');
    FFAppState().shopNotification = true;
    rebuild();
    log('ShopNav_navigate_to');
    pushNamed('Shop');
  };
  // Builds a handler and navigates only when that handler is called. For example, `push('HelpNav',
  // 'HowItWorks')` logs "DRAWER_COMP_HelpNav_ON_TAP" and "HelpNav_navigate_to", then opens the
  // route. The referral entry passes its own tap event because its name lacks the "COMP" part.
  const push =
    (control: string, route: string, tapEvent = `DRAWER_COMP_${control}_ON_TAP`) =>
    () => {
      log(tapEvent);
      log(`${control}_navigate_to`);
      pushNamed(route);
    };
  // Run with `closes: false`, so the menu stays open behind the language sheet.
  const onLanguage = async () => {
    log('DRAWER_COMP_LanguageNav_ON_TAP');
    log('LanguageNav_bottom_sheet');
    const chosen = await showLanguageSheet();
    rebuild();
    // Leaving the sheet without a choice keeps the menu open; the rebuild above happens either
    // way.
    if (chosen) await closeMenu();
  };
  // Leads to the profile picker. No sign-out is called here, and the selected player is left as it
  // is.
  const onLogOff = () => {
    log('DRAWER_COMP_LogoutNav_ON_TAP');
    log('LogoutNav_navigate_to');
    goNamed('Players', { extra: instantFade() });
  };
  const onAdmin = () => {
    log('DRAWER_COMP_AdminNav_ON_TAP');
    log('AdminNav_navigate_to');
    goNamed('admin_Index', { extra: instantFade() });
  };
  // The order matters: select the profile, clear the player cache, read the profile, wait for the
  // menu to close, then open the main page.
  const onSwitch = async (profile: DocumentReference) => {
    log('DRAWER_ContainerProfileSwitch_ON_TAP');
    log('ContainerProfileSwitch_update_app_state');
    FFAppState().Player = profile;
    rebuild();
    log('ContainerProfileSwitch_clear_query_cache');
    // Cleared before the main page opens, so that it doesn't start from reads cached for the
    // former profile.
    FFAppState().clearPlayerCacheCache();
    log('ContainerProfileSwitch_backend_call');
    // The result is not used, but the await holds back the navigation. If the read fails, `run`
    // reports it and the main page is not opened, though the new selection is already set.
    await PlayersRecord.getDocumentOnce(profile);
    log('ContainerProfileSwitch_close_dialog_draw');
    // `run` has already asked the menu to close; this call is awaited so that navigation comes
    // after it.
    await closeMenu();
    log('ContainerProfileSwitch_navigate_to');
    goNamed('Main', { extra: instantFade() });
    rebuild();
  };
  // Shared by the row and the button inside it, which log different events. The button's wrapper
  // stops the click from bubbling, so one tap doesn't add a profile twice.
  const onNewProfile = (tapEvent: string, control: string) => {
    log(tapEvent);
    log(`${control}_haptic_feedback`);
    // Not awaited, so the page opens without waiting for the vibration.
    void device().haptics.impact('heavy');
    log(`${control}_navigate_to`);
    pushNamed('createProfile0', { extra: instantFade() });
  };

  return (
    <div className="drawer-widget" ref={root} data-testid="side-menu">
      <div className="drawer-entries">
        <div className="drawer-group">
          <DrawerEntry
            label={localizations.getText('asgeuq4n')}
            icon={<FaIcon icon={faCartShopping} size={16} />}
            onTap={() => run(onShop)}
          />
          <DrawerEntry
            label={localizations.getText('lpn8p68e')}
            icon={<AppGlyph codePoint={0xe906} size={18} />}
            onTap={() => run(push('HelpNav', 'HowItWorks'))}
          />
          {showReferral && (
            <ReferralEntry
              referrer={player}
              label={localizations.getText('0x5xi5ot')}
              onTap={() =>
                run(push('ReferAFriendSection-Drawer', 'Referal', 'DRAWER_ReferAFriendSection-Drawer_ON_TAP'))
              }
            />
          )}
        </div>
        <div className={`drawer-group${showReferral ? '' : ' drawer-group-after-hidden'}`}>
          <DrawerEntry
            label={localizations.getText('x9gvskiu')}
            icon={<Fa icon={faAddressCard} />}
            onTap={() => run(push('AccountSecNav', 'AccountsAndSecurity'))}
          />
          <DrawerEntry
            label={localizations.getText('qntyskd4')}
            icon={<Fa icon={faGavel} />}
            onTap={() => run(push('LegalNav', 'Legal'))}
          />
          <DrawerEntry
            label={localizations.getText('8dvsf2ji')}
            icon={<Fa icon={faStarHalfStroke} />}
            onTap={() => run(push('ReviewNav', 'AppReview1'))}
          />
          <DrawerEntry
            label={localizations.getText('y5gal9s3')}
            className="drawer-entry-language"
            icon={
              <img
                className="drawer-flag"
                src={flagImageUrl(localizations.languageCode)}
                alt=""
                data-testid="drawer-flag"
              />
            }
            onTap={() => run(onLanguage, { closes: false })}
          />
        </div>
        <div className="drawer-group">
          <DrawerEntry
            label={localizations.getText('tthzw4ac')}
            icon={<Fa icon={faRightFromBracket} />}
            onTap={() => run(onLogOff)}
          />
          <AuthUserStreamWidget
            builder={() =>
              isAdministrator() ? (
                <DrawerEntry
                  label={localizations.getText('k0wrxyxp')}
                  icon={<Fa icon={faLock} />}
                  onTap={() => run(onAdmin)}
                />
              ) : null
            }
          />
        </div>
      </div>
      <div className="drawer-gap" />
      <div className="drawer-profiles" data-testid="drawer-profiles">
        {profiles.data === undefined ? (
          <IonSpinner name="circular" className="drawer-spinner" />
        ) : (
          profiles.data.map((profile) => {
            // Compared by path, since two reference objects for one document need not be the same
            // object. With no player selected, no profile is marked.
            const chosen = player !== null && profile.reference.path === player.path;
            return (
              <button
                type="button"
                key={profile.reference.path}
                className={`drawer-profile${chosen ? ' drawer-profile-selected' : ''}`}
                aria-current={chosen ? 'true' : undefined}
                onClick={() => run(() => onSwitch(profile.reference))}
              >
                <span className="drawer-profile-ring">
                  <img
                    className="drawer-profile-photo"
                    src={profile.profilesImage || settings().defaultProfilePhotoUrl}
                    alt=""
                  />
                </span>
                {/* A name is written in its own direction, so a long one is cut at its end. */}
                <span className="kivra-text-titleSmall drawer-profile-name" dir="auto">
                  {profile.profilesName}
                </span>
              </button>
            );
          })
        )}
      </div>
      {/* A tap anywhere on the row adds a profile; the keyboard and screen readers use the button inside,
          which bears the same name, so that no control nests in another. */}
      <div
        className="drawer-new-profile"
        onClick={() => onNewProfile('DRAWER_COMP_NewProfileNav_ON_TAP', 'NewProfileNav')}
      >
        <span onClick={(event) => event.stopPropagation()}>
          <KivraIconButton
            icon={<IonIcon icon={add} />}
            ariaLabel={localizations.getText('3k2knmqy')}
            boxSize={30}
            cornerRadius={20}
            iconSize={15}
            fillColor="var(--kivra-widget-aa)"
            iconColor="var(--kivra-primary-text)"
            onPressed={() => onNewProfile('DRAWER_COMP_add_rounded_ICN_ON_TAP', 'IconButton')}
          />
        </span>
        <span className="kivra-text-bodyMedium">{localizations.getText('3k2knmqy')}</span>
      </div>
    </div>
  );
}

function Fa({ icon }: { icon: IconDefinition }) {
  return <FaIcon icon={icon} size={16} />;
}

type DrawerEntryProps = { label: string; icon: ReactNode; onTap: () => void; className?: string; badge?: ReactNode };

/**
 * The badge sits before the icon at the row's end and takes no place when undefined.
 */
function DrawerEntry({ label, icon, onTap, className, badge }: DrawerEntryProps) {
  return (
    <button type="button" className={`drawer-entry ${className ?? ''}`} onClick={onTap}>
      <span className="kivra-text-bodyMedium drawer-entry-label">{label}</span>
      <span className="drawer-entry-end">
        {badge}
        <span className="drawer-entry-icon">{icon}</span>
      </span>
    </button>
  );
}

/**
 * A component of its own so that the live read of referrals runs only while the entry is shown; a
 * hook can't be called conditionally inside the menu.
 */
function ReferralEntry({
  referrer,
  label,
  onTap,
}: {
  referrer: DocumentReference | null | undefined;
  label: string;
  onTap: () => void;
}) {
  const { data } = useUnclaimedReferrals(referrer);
  // Undefined means no data yet, which differs from an empty list: that shows the entry without a
  // badge.
  if (data === undefined) return <IonSpinner name="circular" className="drawer-spinner" />;
  // Two unclaimed referrals show "2"; none gives undefined, so no "0" appears.
  const badge =
    data.length > 0 ? (
      <span className="drawer-badge" data-testid="referral-badge">
        {String(data.length)}
      </span>
    ) : undefined;
  return <DrawerEntry label={label} icon={<FaIcon icon={faUserPlus} size={18} />} badge={badge} onTap={onTap} />;
}
