/*
 * Shows a ranking of players for the chosen period, either as a top list with the selected
 * player's own place below it, or as the board of followed players. Country, period and scope live
 * in the app state: the chips write them there, and the page derives from them which view to draw
 * and which streams to ask. The top list and the own place are asked separately and wait
 * separately, so one can appear before the other. Both views draw their entries through the same
 * row component.
 */
import { faFire } from '@fortawesome/free-solid-svg-icons';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { MainLogoWidget } from '../../components/main_logo/MainLogoWidget';
import { PageShell } from '../../components/page_shell/PageShell';
import { FaIcon } from '../../components/page_shell/ShellIcons';
import { SortLeaderboardSecondWidget } from '../../components/sort_leaderboard_second/SortLeaderboardSecondWidget';
import { followingBoard, periodScore } from '../../custom_code/actions/leaderboardRanking';
import { FitText } from '../../kit/controls/fit_text';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { showDialog } from '../../kit/overlay';
import { useStreamKeepingLast } from '../../kit/util';
import { goNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { LeaderboardModel } from './LeaderboardModel';
import { chooseCountry, chooseFollowing, chooseOverall, isChipSelected, showsTopList } from './leaderboardScope';
import { avatar, liveTopList$, ownPlace$, placeKey, topListKey } from './topList';
import { LtrRun } from '../../kit/controls/text_direction';
import './LeaderboardWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * Outline colours for places 1 to 3, read by zero-based index, so place 1 takes the first. Later
 * rows must not index into this array.
 */
const medals = ['#FFB800', '#C0C0C0', '#B05500'];
/**
 * Border colour of the photo for players whose record reports a story; other rows get a
 * transparent border.
 */
const storyRing = '#1E7FF1';
/**
 * Called at each navigation to build the value passed as extra.
 */
const fade = instantFade;

export { prefetchTopList as prefetch } from './topList';

/**
 * The followed players are handed in by whoever opens the page and are used only by the following
 * view. The list may be absent, and followingBoard receives it as it is.
 */
export type LeaderboardProps = { followList?: PlayersRecord[] };

/**
 * The statistics page: the best 11 of the week or month (everywhere or in one
 * country) with the selected player's own place, or the players it follows.
 */
export default function LeaderboardWidget({ followList }: LeaderboardProps) {
  const { model, rebuild } = useModel(LeaderboardModel, {
    afterFirstFrame: () => {
      logFirebaseEvent('screen_view', { screen_name: 'Leaderboard' });
      logFirebaseEvent('LEADERBOARD_Leaderboard_ON_INIT_STATE');
    },
    rebuildAfterFirstFrame: true,
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();

  const selected = state.Player;
  // Has no data at first, so the values derived from it below need a fallback. The early return
  // for that case stands after all the hooks, because React needs the same hooks to run in the
  // same order at every drawing.
  const { data: player } = useLivePlayer(selected);

  const { leaderboardCountry: country, leaderboardPeriod: period } = state;
  // True only when the scope asks for the top list and the player has been read. Otherwise both
  // stream keys below are null, which keeps an own place from being asked with the placeholder
  // score of 0.
  const ranking = showsTopList(state) && !!player;
  const ownScore = player ? periodScore(player, period) : 0;
  // Keyed on what changes the answer: a rebuild with the same key asks nothing.
  const topKey = ranking ? topListKey({ country, period }) : null;
  // An undefined result means no answer yet and is drawn as a loading indicator; an empty list is
  // an answer and draws no rows.
  const top = useStreamKeepingLast(topKey, () => liveTopList$({ country, period }));
  // The own place depends on the score as well as on country and period, so the score goes into
  // its key. The top list key leaves it out, so a change in the own score alone does not alter
  // that key.
  const placeOf = { country, period, ownScore };
  const place = useStreamKeepingLast(ranking ? placeKey(placeOf) : null, () => ownPlace$(placeOf));

  // Shared path of the three chips: two analytics events, then the write to the app state, then
  // the redraw. The write has to come before rebuild so that the new drawing sees the new scope.
  function onChip(event: string, step: string, choose: () => void) {
    logFirebaseEvent(event);
    logFirebaseEvent(step);
    choose();
    rebuild();
  }

  // The promise settles only when the dialog does, and the button's handler reports a failure. No
  // choice is returned here; the page reads the period from the app state. The vibration is not
  // awaited, so it does not delay the dialog.
  async function onPeriod() {
    logFirebaseEvent('LEADERBOARD_PAGE_SortWeekMonth_ON_TAP');
    logFirebaseEvent('SortWeekMonth_haptic_feedback');
    void device().haptics.impact('medium');
    logFirebaseEvent('SortWeekMonth_alert_dialog');
    await showDialog(<SortLeaderboardSecondWidget />, { className: 'sort-leaderboard-dialog' });
  }

  function onSearch() {
    logFirebaseEvent('LEADERBOARD_PAGE_SearchContainer_ON_TAP');
    logFirebaseEvent('SearchContainer_navigate_to');
    goNamed('FollowerSearch', { extra: fade() });
  }

  // The control name is the stem of all three event names, so callers pass a different one for
  // each view and period.
  function openCard(control: string, reference: DocumentReference) {
    // Firebase limits event names to 40 characters. With CurrentMonthlyFollower the full name has
    // 41, so its final P is dropped; with CurrentWeeklyFollower it has exactly 40 and stays whole.
    logFirebaseEvent(`LEADERBOARD_${control}_ON_TAP`.slice(0, 40));
    logFirebaseEvent(`${control}_haptic_feedback`);
    void device().haptics.impact('light');
    logFirebaseEvent(`${control}_navigate_to`);
    goNamed('SkillCardPlayerSelection', {
      queryParameters: { selectedUserRef: serializeParam(reference, 'DocumentReference') },
      extra: fade(),
    });
  }

  // Drawn without a navigation bar, whose image and gender come from the player's record.
  if (!player) {
    return (
      <PageShell className="leaderboard-widget" testId="leaderboard">
        <div className="leaderboard-waiting">
          <LoadingIndicator />
        </div>
      </PageShell>
    );
  }

  // Any period other than 'Week' is drawn as the month, in the button's label and image as well as
  // in the event names of the rows.
  const week = period === 'Week';
  const chip = (selectedChip: boolean) => `leaderboard-chip${selectedChip ? ' leaderboard-chip-selected' : ''}`;

  return (
    <PageShell
      className="leaderboard-widget"
      testId="leaderboard"
      navBar={{ selected: 3, image: player.profilesImage, gender: player.profilesGender }}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={
        <header className="leaderboard-header">
          <div className="leaderboard-title-row">
            {wrapWithModel(model.mainLogoModel, <MainLogoWidget />, rebuild)}
            <span className="leaderboard-title kivra-text-headlineMedium">{localizations.getText('0xlgtpar')}</span>
          </div>
          <button
            type="button"
            className="leaderboard-period"
            aria-label={localizations.getText(week ? 'lbwk0001' : 'lbmth001')}
            onClick={() => void onPeriod().catch((error: unknown) => reportProblem('Period sheet ended:', error))}
          >
            <img src={week ? '/assets/images/week.png' : '/assets/images/month.png'} alt="" />
          </button>
        </header>
      }
    >
      <div className="leaderboard-body" onClick={unfocusOnTap}>
        <div className="leaderboard-chips">
          <button
            type="button"
            className={chip(isChipSelected(state, 'Overall'))}
            onClick={() =>
              onChip('LEADERBOARD_PAGE_OVERALL_BTN_ON_TAP', 'Button_update_app_state', () =>
                chooseOverall(FFAppState()),
              )
            }
          >
            {localizations.getText('04qhwqgo')}
          </button>
          {player.profilesCountryName !== '' && (
            <button
              type="button"
              className={chip(isChipSelected(state, 'Country'))}
              onClick={() =>
                onChip('LEADERBOARD_PAGE_ButtonCountry_ON_TAP', 'ButtonCountry_update_app_state', () =>
                  chooseCountry(FFAppState(), player.profilesCountryName),
                )
              }
            >
              {localizations.getText('c0untryc').replace('[country]', () => player.profilesCountryName)}
            </button>
          )}
          <button
            type="button"
            className={chip(isChipSelected(state, 'Follow'))}
            onClick={() =>
              onChip('LEADERBOARD_PAGE_FOLLOWING_BTN_ON_TAP', 'Button_update_app_state', () =>
                chooseFollowing(FFAppState()),
              )
            }
          >
            {localizations.getText('ikx8vtw5')}
          </button>
        </div>

        {showsTopList(state) ? (
          <>
            <ol className="leaderboard-list" data-testid="top-list">
              {top === undefined ? (
                <LoadingIndicator />
              ) : (
                top.map((row, i) => {
                  // Compared by path; with no selected player the right side is undefined and no
                  // row counts as own.
                  const own = row.reference.path === selected?.path;
                  // A medal wins over the own colour. The own player at index 1 gets the second
                  // medal colour, at index 6 the green one, and any other player at index 6 gets
                  // no visible outline. The own flag is passed separately, so the row keeps its
                  // own-row class even with a medal.
                  const outline = i < 3 ? medals[i] : own ? 'var(--kivra-green-aa)' : 'transparent';
                  return (
                    <PlayerRow
                      key={row.reference.path}
                      place={i + 1}
                      player={row}
                      score={periodScore(row, period)}
                      outline={outline}
                      ring={row.profilesStoryPresence}
                      own={own}
                      onTap={() => openCard(week ? 'StatsWeeklyPlayer' : 'StatsMonthlyPlayer', row.reference)}
                    />
                  );
                })
              )}
            </ol>
            <hr className="leaderboard-divider" />
            {place === undefined ? (
              <LoadingIndicator />
            ) : (
              // A list of its own, so that its row stays a list item.
              <ul className="leaderboard-own-place" data-testid="own-place">
                <PlayerRow place={place} player={player} score={ownScore} outline="var(--kivra-green-aa)" />
              </ul>
            )}
          </>
        ) : (
          <>
            <button type="button" className="leaderboard-search" onClick={onSearch}>
              <IonIcon icon={searchOutline} aria-hidden="true" />
              <span>{localizations.getText('mm3h7csk')}</span>
            </button>
            <ol className="leaderboard-list" data-testid="following-list">
              {followingBoard(followList, period).map((row, i) => (
                <PlayerRow
                  key={`${row.player.reference.path}#${i}`}
                  place={row.place}
                  player={row.player}
                  score={row.score}
                  outline="var(--kivra-widget-aa)"
                  ring={row.player.profilesStoryPresence}
                  onTap={() =>
                    openCard(week ? 'CurrentWeeklyFollower' : 'CurrentMonthlyFollower', row.player.reference)
                  }
                />
              ))}
            </ol>
          </>
        )}
      </div>
    </PageShell>
  );
}

type PlayerRowProps = {
  place: number;
  player: PlayersRecord;
  score: number;
  /**
   * A CSS colour, given to the stylesheet as the custom property --leaderboard-outline, so a var()
   * reference works as well as a hex value.
   */
  outline: string;
  /** The story ring; the own-place row has none. */
  ring?: boolean;
  /**
   * Marks the selected player's row inside the top list. The separate own-place row leaves it out
   * and relies on its green outline.
   */
  own?: boolean;
  /**
   * Without a handler the row is a plain block and not a button, as in the own-place row.
   */
  onTap?: () => void;
};

/**
 * Draws a place, photo, name, streak and score as given; ranking and scoring are done by the
 * caller. The own row lets its place number shrink to size 8 instead of 10.
 */
function PlayerRow({ place, player, score, outline, ring = false, own = false, onTap }: PlayerRowProps) {
  const content = (
    <>
      <FitText className="leaderboard-place" text={String(place)} maxSize={14} minSize={own ? 8 : 10} />
      <span className="leaderboard-bar" style={{ '--leaderboard-outline': outline } as CSSProperties}>
        <span className="leaderboard-photo" style={{ borderColor: ring ? storyRing : 'transparent' }}>
          <img src={avatar(player.profilesImage)} alt="" />
        </span>
        <FitText className="leaderboard-name" text={player.profilesName} maxSize={14} minSize={10} dir="auto" />
        <span className="leaderboard-streak">
          {player.profilesStreak}
          <FaIcon icon={faFire} size={12} color="#ff8a00" />
        </span>
        <LtrRun className="leaderboard-score">{`${score} XP`}</LtrRun>
      </span>
    </>
  );
  // Only the wrapper differs between tappable and plain rows. Both use the same class on it, so
  // they share their layout, and the outer list item keeps either kind valid inside its list.
  return (
    <li className={`leaderboard-row${own ? ' leaderboard-row-own' : ''}`}>
      {onTap ? (
        <button type="button" className="leaderboard-row-button" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="leaderboard-row-button">{content}</div>
      )}
    </li>
  );
}
