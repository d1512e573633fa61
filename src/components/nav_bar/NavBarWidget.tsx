import { faGraduationCap } from '@fortawesome/free-solid-svg-icons';
import { IonIcon } from '@ionic/react';
import { barChart } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { getRemoteConfigBool } from '../../backend/remote_config';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { goNamed, preparePages, pushNamed, type QueryParameters } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { TransitionInfo, transitionInfoKey, instantFade } from '../../nav/TransitionInfo';
import { afterNextPaint } from '../../kit/util/afterPaint';
import { lastLivePlayer, useLivePlayer } from '../live_reads/useLiveDocument';
import { AppGlyph, FaIcon } from '../page_shell/ShellIcons';
import { makeNavBarModel, NavBarModel } from './NavBarModel';
import { profilePhotoUrl, stopTv } from './navBarRules';
import { navBarServices } from './navBarServices';
import './NavBarWidget.css';
import { reportProblem } from '../../kit/util/report';

export type NavBarProps = {
  /** 1 Home, 2 Drills, 3 Stats, 4 Learn, 5 Profile; any other number highlights none. */
  selected?: number;
  /** The selected player's photo address; empty or absent shows a default photo. */
  image?: string;
  /** "Female" or "Women" picks the female default photo. */
  gender?: string;
};

const noteStatsFailure = (error: unknown) => reportProblem('The statistics were not read:', error);
const longPressMs = 500;
// The catalogue opens on its Drills tab, the own profile on its card.
const drillsQuery = { tab: serializeParam(1, 'int') };
const profileQuery = { statsNav: serializeParam(false, 'bool') };
// The bar's pages, the likeliest next first.
const barPages: readonly [name: string, query?: QueryParameters][] = [
  ['DrillsAll', drillsQuery],
  ['Leaderboard'],
  ['NewProfile', profileQuery],
  ['Main'],
];

/** The bar at the foot of the main pages. */
export function NavBarWidget({ selected = 1, image, gender = 'man' }: NavBarProps) {
  const { model, rebuild } = useModel(NavBarModel, {
    build: makeNavBarModel,
    // The pages the bar leads to get ready once the bar's page is painted, not on the tap: their
    // code, what their first frames show, then the pages themselves, built hidden.
    afterFirstFrame: () => afterNextPaint(() => void preparePages(barPages)),
    rebuildAfterFirstFrame: true,
  });
  useFFAppState();
  const localizations = useFFLocalizations();
  const showLearn = getRemoteConfigBool('showLearnMenu');

  // While a bar is shown the selected player's shared live read stays open: the pages it leads to,
  // their openings and the Stats item take the player from there instead of reading it first.
  useLivePlayer(FFAppState().Player);

  const log = (event: string) => logFirebaseEvent(event);
  const tv = () => ({ state: FFAppState(), services: navBarServices(), rebuild });

  async function onHome() {
    log('NAV_BAR_COMP_HomeNavBar_ON_TAP');
    await stopTv('HomeNavBar', true, tv());
    log('HomeNavBar_backend_call');
    // Home reads the player itself, live; the bar needs only that one is selected.
    if (!FFAppState().Player) return;
    log('HomeNavBar_navigate_to');
    goNamed('Main', { extra: instantFade() });
    rebuild();
  }

  async function onDrills() {
    log('NAV_BAR_COMP_DrillsNavBar_ON_TAP');
    await stopTv('DrillsNavBar', false, tv());
    log('DrillsNavBar_navigate_to');
    goNamed('DrillsAll', { queryParameters: drillsQuery, extra: instantFade() });
  }

  async function onStats() {
    log('NAV_BAR_COMP_StatsNavBar_ON_TAP');
    await stopTv('StatsNavBar', false, tv());
    log('StatsNavBar_update_app_state');
    FFAppState().leaderboardPeriod = 'Month';
    rebuild();
    log('StatsNavBar_alert_dialog');
    const player = FFAppState().Player;
    await navBarServices().openLeaderboard(player, player ? lastLivePlayer(player) : undefined);
  }

  async function onLearn() {
    log('NAV_BAR_COMP_LearnNavBar_ON_TAP');
    await stopTv('LearnNavBar', true, tv());
    log('LearnNavBar_update_app_state');
    FFAppState().selectedLearnCategory = 'All';
    rebuild();
    log('LearnNavBar_navigate_to');
    goNamed('learn_Index', { extra: instantFade() });
  }

  async function onProfile() {
    log('NAV_BAR_COMP_ProfileNavBar_ON_TAP');
    await stopTv('ProfileNavBar', true, tv());
    const player = FFAppState().Player;
    if (!player) return;
    // Both go out together and reach the page as they land: its first tab does not show them.
    log('ProfileNavBar_custom_action');
    const today = navBarServices().statsForDays(player, 0, new Date(), true);
    log('ProfileNavBar_custom_action');
    const week = navBarServices().statsForDays(player, 7, new Date(), false);
    today.then((stats) => model.setOneDayStats(stats), noteStatsFailure);
    week.then((stats) => model.setWeekStats(stats), noteStatsFailure);
    log('ProfileNavBar_navigate_to');
    goNamed('NewProfile', {
      queryParameters: profileQuery,
      extra: { ...instantFade(), oneDayStatsParam: today, weekStatsParam: week },
    });
    rebuild();
  }

  function onProfileLongPress() {
    log('NAV_BAR_COMP_ProfileNavBar_ON_LONG_PRESS');
    log('ProfileNavBar_navigate_to');
    pushNamed('Players', { extra: { [transitionInfoKey]: new TransitionInfo(true, 'bottomToTop', 150) } });
    log('ProfileNavBar_haptic_feedback');
    void device().haptics.impact('medium');
  }

  const iconColor = (item: number) => (selected === item ? 'var(--kivra-green-aa)' : 'var(--kivra-primary-text)');

  return (
    <nav className="nav-bar-widget" aria-label={localizations.getText('mns3ctn2')}>
      <div className="nav-bar-items">
        <NavBarItem item={1} selected={selected} label={localizations.getText('ddwznkt5')} onTap={onHome}>
          <AppGlyph codePoint={0xe904} size={20} color={iconColor(1)} />
        </NavBarItem>
        <NavBarItem item={2} selected={selected} label={localizations.getText('suaogsm2')} onTap={onDrills}>
          <AppGlyph codePoint={0xe907} size={20} color={iconColor(2)} />
        </NavBarItem>
        <NavBarItem item={3} selected={selected} label={localizations.getText('ekxm93uh')} onTap={onStats}>
          <IonIcon icon={barChart} style={{ fontSize: 28, color: iconColor(3) }} aria-hidden="true" />
        </NavBarItem>
        {showLearn && (
          <NavBarItem item={4} selected={selected} label={localizations.getText('fj7xny5h')} onTap={onLearn}>
            <FaIcon icon={faGraduationCap} size={20} color={iconColor(4)} />
          </NavBarItem>
        )}
        <NavBarItem
          item={5}
          selected={selected}
          label={localizations.getText('1o9gy5q0')}
          onTap={onProfile}
          onLongPress={onProfileLongPress}
        >
          <img className="nav-bar-photo" src={profilePhotoUrl(image, gender)} alt="" />
        </NavBarItem>
      </div>
    </nav>
  );
}

type NavBarItemProps = {
  item: number;
  selected: number;
  label: string;
  onTap: () => Promise<void>;
  onLongPress?: () => void;
  children: ReactNode;
};

function NavBarItem({ item, selected, label, onTap, onLongPress, children }: NavBarItemProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const press = onLongPress && {
    onPointerDown: () => {
      longPressed.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: React.MouseEvent) => event.preventDefault(),
  };

  return (
    <button
      type="button"
      className={`nav-bar-item${selected === item ? ' nav-bar-item-selected' : ''}`}
      aria-current={selected === item ? 'page' : undefined}
      data-testid={`nav-bar-item-${item}`}
      {...press}
      onClick={() => {
        // The click that ends a long press is not a tap.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap().catch((error: unknown) => reportProblem('Navigation bar action ended:', error));
      }}
    >
      <span className="nav-bar-icon">{children}</span>
      <span className="nav-bar-label">{label}</span>
    </button>
  );
}
