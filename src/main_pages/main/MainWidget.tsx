/*
 * Builds the home page and starts its load once per opening. The load runs beside the rendering:
 * it gets its reads, dialogs and device calls as functions, and its results are kept on the page
 * model. The view passes through stages: without a selected profile only the shell with menu and
 * bar, then an indicator until the player's record is there, then the cards once the admin
 * settings have delivered. Taps on the player card and on the week share one path, which reads the
 * statistics, keeps them on the model and hands them to the profile page. The coach and club cards
 * load their own data.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons';
import { useEffect } from 'react';
import { of } from 'rxjs';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { currentUserDocument } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { getAppVersion } from '../../backend/device_actions';
import { orderBy, query, where } from '../../backend/documents';
import { queryAdminSettingsRecord, queryAdminSettingsRecordOnce } from '../../backend/schema/AdminSettingsRecord';
import { queryClubsRecord } from '../../backend/schema/ClubsRecord';
import { queryCoachReviewRecord } from '../../backend/schema/CoachReviewRecord';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { getRemoteConfigBool } from '../../backend/remote_config';
import { useCachedPlayer } from '../../components/cached_reads/useCachedReads';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { MainLogoWidget } from '../../components/main_logo/MainLogoWidget';
import { NotificationBellWidget } from '../../components/notification_bell/NotificationBellWidget';
import { showNotificationDialog } from '../../components/notification_template/showNotificationDialog';
import { showMediaTermsDialog } from '../../components/media_terms_conditions/MediaTermsConditionsWidget';
import { DrawerMenuButton, PageShell } from '../../components/page_shell/PageShell';
import { FaIcon } from '../../components/page_shell/ShellIcons';
import { showAppUpdateDialog } from '../../components/pop_app_update/PopAppUpdateWidget';
import { WeeklyStatsWidget } from '../../components/weekly_stats/WeeklyStatsWidget';
import {
  homeDayLogs,
  readHomePlayer,
  runHomeOpening,
  updateHomePlayer,
  type HomeOpeners,
  type HomeOpeningTask,
} from '../../custom_code/actions/homeOpening';
import { showNotificationPopup, updateUnreadCount } from '../../custom_code/actions/homeNotificationChecks';
import { statsForDays } from '../../custom_code/actions/statsForDays';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { LearnWidgetHomeScreenWidget } from '../../components/learn_widget_home_screen/LearnWidgetHomeScreenWidget';
import { useStream } from '../../kit/util';
import { goNamed, pushNamed } from '../../nav/navigation';
import { useReopening } from '../../nav/PageStack';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { clubRows, coachBannerCards, playerCardTexts, weeklyGoal, type CoachCard } from './homeCards';
import { MainContinueCard } from './MainContinueCard';
import { MainModel } from './MainModel';
import { LtrRun } from '../../kit/controls/text_direction';
import './MainWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * Used by both banner buttons, so the 'eligible' and 'review-ready' cards look alike.
 */
const coachButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 44,
  padding: { start: 16, end: 16 },
  color: 'var(--kivra-green-button-aa)',
  iconPadding: {},
  borderRadius: 10,
};

/** The checks that join the opening after the built-in four: the notification pop-up, then the unread count. */
function notificationChecks(model: MainModel, rebuild: () => void): HomeOpeningTask[] {
  // Returns functions, so nothing starts while the list is built; the opening decides when each
  // one runs.
  return [
    async () => {
      // The selected player is read when the check runs, not when the list was made, so a change
      // made earlier in the opening is seen.
      model.popupNotification = await showNotificationPopup(FFAppState().Player, {
        vibrate: () => device().haptics.vibrate(),
        show: (template, notification) => showNotificationDialog(template, notification, { queued: true }),
      });
    },
    async () => {
      // The count ends up in two places: `store` puts it in the app state and redraws the page,
      // and the returned value goes to the model.
      const unread = await updateUnreadCount(FFAppState().Player, {
        enabled: () => getRemoteConfigBool('notificationsFeatureEnabled'),
        store: (count) => {
          FFAppState().newNotificationCount = count;
          rebuild();
        },
        log: (event) => logFirebaseEvent(event),
      });
      // Null leaves the model's earlier count as it is; a count of 0 is a real answer and is
      // stored.
      if (unread !== null) model.unreadCount = unread;
    },
  ];
}

/**
 * `state` is fetched once, here, while the other entries are functions that do their work when
 * called. The clock therefore gives the time of each call, not that of the start.
 */
function homeOpeners(rebuild: () => void): HomeOpeners {
  return {
    state: FFAppState(),
    clock: () => new Date(),
    readDayLogs: homeDayLogs,
    readPlayer: readHomePlayer,
    updatePlayer: updateHomePlayer,
    // The strict comparison turns a missing user document or an unset field into false, so only a
    // stored true counts as agreement.
    accountAgreedToMediaTerms: () => currentUserDocument()?.usersTermsAndConditions === true,
    showMediaTerms: () => showMediaTermsDialog({ queued: true }),
    appVersion: getAppVersion,
    // Takes the first record, or null when the query finds none, so "nothing there" stays distinct
    // from the undefined of "not read yet".
    readAdminSettings: async () => (await queryAdminSettingsRecordOnce())[0] ?? null,
    showAppUpdate: showAppUpdateDialog,
    rebuild,
    log: (event) => logFirebaseEvent(event),
  };
}

/** The home page: the player card, the week, the continue card, coach and club cards and tips. */
export default function MainWidget() {
  // The hooks of this component all stand above its first early return; a new one has to go there
  // too, or the hook order would differ between a loading and a loaded render.
  const { model, rebuild } = useModel(MainModel);
  // Clearing the kept carousel page lets the continue card work out its start from the last drill
  // again.
  const opening = useReopening(() => model.reopen());
  // Any change of the app state rebuilds the page.
  useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayer();

  // The load runs once per opening of the page: a kept page opens again without mounting anew.
  useEffect(() => {
    // The effect also runs when `model` or `rebuild` changes; with the same opening key on the
    // same model the guard turns that run away, so the dialogs and writes are not repeated.
    if (!model.startOpening(opening)) return;
    logFirebaseEvent('screen_view', { screen_name: 'Main' });
    runHomeOpening(homeOpeners(rebuild), notificationChecks(model, rebuild)).then(
      (opening) => {
        // This `opening` is the result and hides the key of the same name outside. An opening that
        // ends without a result leaves what the model already holds.
        if (opening) model.keepOpening(opening);
      },
      (error: unknown) => reportProblem('The home page load ended:', error),
    );
    // Runs as soon as the load has been started, without waiting for its result.
    rebuild();
  }, [opening, model, rebuild]);

  // Only the arrival of a value matters here: the cards wait while this is undefined, and an empty
  // list is enough to show them.
  const { data: adminSettings } = useStream('settings', () => queryAdminSettingsRecord());

  // Built before the early returns because the shell without a profile and the full page both use
  // it.
  const header = (
    <header className="main-header">
      <div className="main-title-row">
        {wrapWithModel(model.mainLogoModel, <MainLogoWidget />, rebuild)}
        <span className="main-title kivra-text-headlineMedium">{localizations.getText('yljrjqyh')}</span>
      </div>
      <div className="main-header-actions">
        <NotificationBellWidget />
        <DrawerMenuButton className="main-menu-button" tapEvent="MAIN_PAGE_Icon_ON_TAP" />
      </div>
    </header>
  );
  const shellModels = { drawerModel: model.drawerModel, navBarModel: model.navBarModel, rebuild };

  // Without a selected profile nothing can load: the menu and the bar lead on (the menu lists the profiles).
  if (!FFAppState().Player) {
    return (
      <PageShell
        className="main-widget"
        testId="main"
        drawer
        navBar={{ selected: 1, image: '', gender: '' }}
        models={shellModels}
        header={header}
      />
    );
  }
  // Has to come after the profile check: without a selected profile there is no record to wait
  // for, and the page would stay on this indicator, whose shell is given neither drawer nor bar.
  if (!player.data) {
    return (
      <PageShell className="main-widget" testId="main">
        <LoadingIndicator />
      </PageShell>
    );
  }
  const record = player.data;

  // Serves both cards: true is the week, false the player card. Both reads come before the
  // navigation because their results travel as its parameters, and the call rejects if either read
  // fails, so nothing is kept and the page stays.
  async function openStats(statsNav: boolean) {
    // Held in a constant so that both reads are for the same player, even if another profile is
    // selected while the first is awaited.
    const selected = FFAppState().Player;
    if (!selected) return;
    // Becomes part of the event names: a tap on the week logs 'MAIN_PAGE_WeeklyStats_ON_TAP', one
    // on the player card 'MAIN_PAGE_PlayerCard_ON_TAP'.
    const control = statsNav ? 'WeeklyStats' : 'PlayerCard';
    logFirebaseEvent(`MAIN_PAGE_${control}_ON_TAP`);
    logFirebaseEvent(`${control}_custom_action`);
    // The two reads run one after the other, so the second log event marks the end of the first
    // read.
    const today = await statsForDays(selected, 0, new Date(), true);
    logFirebaseEvent(`${control}_custom_action`);
    const span = await statsForDays(selected, 7, new Date(), false);
    // The model has a separate pair for each card, so a tap on one leaves the other's statistics
    // alone.
    model.keepStats(statsNav, today, span);
    if (statsNav) {
      logFirebaseEvent(`${control}_haptic_feedback`);
      // Not awaited, so the navigation does not wait for the device.
      void device().haptics.impact('medium');
    }
    logFirebaseEvent(`${control}_navigate_to`);
    goNamed('NewProfile', {
      queryParameters: {
        statsNav: serializeParam(statsNav, 'bool'),
        oneDayStatsParam: serializeParam(today, 'DataStruct'),
        weekStatsParam: serializeParam(span, 'DataStruct'),
      },
      extra: instantFade(),
    });
    rebuild();
  }
  // Takes two calls: `onStats(true)` only makes the handler, which is why the key handler below
  // writes `onStats(true)()`. The catch belongs here because an event handler's promise is awaited
  // by nobody.
  const onStats = (statsNav: boolean) => () =>
    void openStats(statsNav).catch((error: unknown) => reportProblem('The statistics were not read:', error));

  // The settings hold back all the cards together; after that the continue, coach and club cards
  // each show an indicator of their own, so a slow read in one does not hide the rest. The
  // learning card appears only when its remote flag is on.
  return (
    <PageShell
      className="main-widget"
      testId="main"
      drawer
      navBar={{ selected: 1, image: record.profilesImage, gender: record.profilesGender }}
      models={shellModels}
      header={header}
    >
      <div className="main-body" onClick={(event) => unfocusPageOnTap(event)}>
        {adminSettings === undefined ? (
          <LoadingIndicator />
        ) : (
          <>
            <PlayerCard player={record} onTap={onStats(false)} />
            <div
              className="main-weekly"
              role="button"
              tabIndex={0}
              onClick={onStats(true)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') onStats(true)();
              }}
            >
              {wrapWithModel(
                model.weeklyStatsModel,
                <WeeklyStatsWidget goal={weeklyGoal(record.profilesTrainingGoalMinutes)} />,
                rebuild,
              )}
            </div>
            <MainContinueCard player={record} model={model} rebuild={rebuild} />
            <CoachBanner />
            <ClubCard favoriteClubName={record.profilesFavoriteClubName} />
            {getRemoteConfigBool('showLearnWidgetHomeScreen') &&
              wrapWithModel(model.learnWidgetHomeScreenModel, <LearnWidgetHomeScreenWidget />, rebuild)}
            <TipsCard />
          </>
        )}
      </div>
    </PageShell>
  );
}

function PlayerCard({ player, onTap }: { player: PlayersRecord; onTap: () => void }) {
  const localizations = useFFLocalizations();
  const texts = playerCardTexts(player);
  // The first item is a translation key that also serves as the React key and in the test id, so
  // 'pf1rbotj' gives 'player-pf1rbotj'. Changing a key changes that id as well.
  const rows: [string, string][] = [
    ['cwp3nbm3', texts.trainingTime],
    ['pf1rbotj', texts.drills],
    ['mvhit7pe', texts.streak],
  ];
  return (
    <section
      className="main-player"
      role="button"
      tabIndex={0}
      data-testid="player-card"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <img className="main-player-photo" src={texts.photo} alt="" />
      <div className="main-player-facts">
        <div className="main-player-top">
          <div className="main-player-name-box">
            <span className="main-player-name kivra-text-titleLarge">{texts.name}</span>
            <LtrRun className="main-player-xp">{texts.xp}</LtrRun>
          </div>
          <div className="main-player-number-box">
            <span className="main-player-number">{texts.number}</span>
            <span className="main-player-position">{texts.position}</span>
          </div>
        </div>
        {rows.map(([key, value]) => (
          <div key={key} className="main-player-row">
            <span>{localizations.getText(key)}</span>
            <span className="main-player-value" data-testid={`player-${key}`}>
              {value}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The values are translation keys, not texts to show. Typing the table by CoachCard makes the
 * compiler ask for an entry when a new kind of card is added.
 */
const coachTexts: Record<CoachCard, { title: string; text: string }> = {
  info: { title: 'cxrcvnzr', text: 'ar19nae0' },
  eligible: { title: '5a928y2g', text: 'bvq5wasw' },
  'uploaded-video': { title: 'ldffdfuk', text: '8egb2ymh' },
  'review-ready': { title: '03qfa3h0', text: 'z0kynj0n' },
};

function CoachBanner() {
  const localizations = useFFLocalizations();
  const player = FFAppState().Player;
  // Keyed by the player's path, so selecting another profile leads to a new query. Without a
  // player, `of([])` delivers an empty list at once and the banner does not wait for a read that
  // was not started.
  const { data: reviews } = useStream(player?.path ?? '', () =>
    player
      ? queryCoachReviewRecord({ queryBuilder: (q) => query(q, where('player_reference', '==', player)) })
      : of([]),
  );
  // Catches only the time before the first value. An empty list is truthy and goes on, so a player
  // without reviews still reaches the choice of cards below.
  if (!reviews) return <LoadingIndicator />;
  const cards = coachBannerCards(reviews, getRemoteConfigBool('showHomePageCoachReviewGeneralInfo'));
  // Returns nothing rather than an empty wrapper in the page.
  if (cards.length === 0) return null;
  // Each kind brings its title and text from the table. 'eligible' and 'review-ready' add a button
  // that leads on, 'uploaded-video' adds a status line, and 'info' stays plain.
  return (
    <div className="main-coach" data-testid="coach-banner">
      {cards.map((card) => (
        <section key={card} className="main-coach-card" data-testid={`coach-${card}`}>
          <span className="main-coach-title kivra-text-titleMedium">
            {localizations.getText(coachTexts[card].title)}
          </span>
          <span className="main-coach-text">{localizations.getText(coachTexts[card].text)}</span>
          {card === 'eligible' && (
            <FFButtonWidget
              text={localizations.getText('157zn26e')}
              options={coachButton}
              className="main-coach-button"
              onPressed={() => {
                logFirebaseEvent('MAIN_PAGE_WHAT_TO_DO_NEXT_BTN_ON_TAP');
                logFirebaseEvent('Button_navigate_to');
                pushNamed('CoachFeedback_1_Info');
                return Promise.resolve();
              }}
            />
          )}
          {card === 'uploaded-video' && (
            <div className="main-coach-status">
              <FaIcon icon={faCircleCheck} size={18} color="var(--kivra-green-aa)" />
              <span>{localizations.getText('kthhi4cs')}</span>
            </div>
          )}
          {card === 'review-ready' && (
            <FFButtonWidget
              text={localizations.getText('h09bu0s7')}
              options={coachButton}
              className="main-coach-button"
              onPressed={() => {
                logFirebaseEvent('MAIN_PAGE_CHECK_IT_OUR_HERE_BTN_ON_TAP');
                logFirebaseEvent('Button_navigate_to');
                pushNamed('CoachFeedback_4_ReviewReady');
                return Promise.resolve();
              }}
            />
          )}
        </section>
      ))}
    </div>
  );
}

function ClubCard({ favoriteClubName }: { favoriteClubName: string }) {
  const localizations = useFFLocalizations();
  // The fixed key fits because the query depends on no prop. The favorite club is applied
  // afterwards, in `clubRows`, so a change of favorite needs no new read.
  const { data: clubs } = useStream('clubs', () =>
    queryClubsRecord({
      // The order gives the limit its meaning: together they pick the four member clubs with the
      // highest balance. Without it, the four would be chosen by something other than the balance.
      queryBuilder: (q) =>
        query(q, where('clubs_is_champions_league_member', '==', true), orderBy('clubs_xp_ballance_double', 'desc')),
      limit: 4,
    }),
  );

  function onTap() {
    logFirebaseEvent('MAIN_PAGE_ClubCard_ON_TAP');
    logFirebaseEvent('ClubCard_navigate_to');
    pushNamed('ChampionsLeague');
  }

  // The title and text show at once and the card can be tapped while the clubs load; the indicator
  // stands only where the rows will be. A row's share is a fraction, so 0.25 draws a bar 25% wide.
  return (
    <section
      className="main-clubs"
      role="button"
      tabIndex={0}
      data-testid="club-card"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <span className="main-clubs-title kivra-text-titleMedium">{localizations.getText('ule1gl57')}</span>
      <span className="main-clubs-text">{localizations.getText('uclwzlq4')}</span>
      {!clubs ? (
        <LoadingIndicator />
      ) : (
        clubRows(clubs, favoriteClubName).map((row) => (
          <div
            key={row.club.reference.path}
            className={`main-club${row.selected ? ' main-club-selected' : ''}`}
            data-testid="club-row"
          >
            <div className="main-club-line">
              <img className="main-club-logo" src={row.logo} alt="" />
              <span className="main-club-name">{row.club.clubsName}</span>
              <LtrRun className="main-club-xp">{row.balance}</LtrRun>
            </div>
            <div className="main-club-bar">
              <div className="main-club-fill" style={{ width: `${row.share * 100}%` }} />
            </div>
            {row.selected && <span className="main-club-mine">{localizations.getText('zat844du')}</span>}
          </div>
        ))
      )}
    </section>
  );
}

/**
 * Each tip's sentence is split into translated parts, drawn in array order, so the first tip reads
 * plain, bold, plain. The picture serves as the React key of a tip, and the part's key within it,
 * so neither may repeat at its level.
 */
const tips: { picture: string; parts: { key: string; bold?: boolean }[] }[] = [
  {
    picture: '/assets/images/tip-time.svg',
    parts: [{ key: 'gqmf1qhk' }, { key: 'sebpg759', bold: true }, { key: 'ava8hcr4' }],
  },
  { picture: '/assets/images/tip-speed.svg', parts: [{ key: 'orwpc2ri', bold: true }, { key: 'hje1ofyw' }] },
  { picture: '/assets/images/tip-variety.svg', parts: [{ key: '10x7qu91', bold: true }, { key: 'u2cumvqp' }] },
];

function TipsCard() {
  const localizations = useFFLocalizations();
  // The markup puts no space between the parts of a tip, so a translation that needs one has to
  // contain it.
  return (
    <section className="main-tips" data-testid="tips-card">
      <div className="main-tips-head">
        <span className="kivra-text-titleMedium">{localizations.getText('dadty5nh')}</span>
        <span className="main-tips-sub">{localizations.getText('clkaaaye')}</span>
      </div>
      {tips.map((tip) => (
        <div key={tip.picture} className="main-tip">
          <img className="main-tip-picture" src={tip.picture} alt="" />
          <p className="main-tip-text">
            {tip.parts.map((part) =>
              part.bold ? (
                <strong key={part.key}>{localizations.getText(part.key)}</strong>
              ) : (
                <span key={part.key}>{localizations.getText(part.key)}</span>
              ),
            )}
          </p>
        </div>
      ))}
    </section>
  );
}
