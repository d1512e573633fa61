/*
 * Shows the drill catalogue in three tabs and reads ahead what the level pages will need. The page
 * waits first for the player and then for the levels, and hands both to the tab chosen in its
 * model. Once it has painted, a background pass seeds each level's drills and log entries. Model
 * fields are plain, so a change to them shows only after rebuild. Level cards navigate by
 * themselves, while a saved drill opens through the model's tap guard.
 */
import { faLock } from '@fortawesome/free-solid-svg-icons';
import { firstValueFrom } from 'rxjs';

import { useFFAppState } from '../../app/FFAppState';
import { currentAccountVerifiedEmail } from '../../auth';
import { logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import { settings } from '../../backend/config';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import {
  cachedLevels,
  cachedPlayer,
  useCachedLevels,
  useCachedPlayer,
} from '../../components/cached_reads/useCachedReads';
import { CmpDrillsInLevelWidget, levelLogs$ } from '../../components/cmp_drills_in_level/CmpDrillsInLevelWidget';
import { liveLevelDrills$, seedLevel } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { MainLogoWidget } from '../../components/main_logo/MainLogoWidget';
import { PageShell, ShellMenuButton } from '../../components/page_shell/PageShell';
import { FaIcon } from '../../components/page_shell/ShellIcons';
import { seedDrillLogEntries } from '../../components/progress_bar/DrillRepetitionsWidget';
import { SavedDrillCardWidget } from '../../components/saved_drill_card/SavedDrillCardWidget';
import {
  drillsSlots,
  essentialsSlots,
  isAdministratorAddress,
  isLevelLocked,
  levelTitle,
  levelTotalTime,
} from '../../custom_code/actions/drillCatalogue';
import { drillOpeners, openDrill } from '../../custom_code/actions/openDrill';
import { unfocusOnTap } from '../../kit/helpers';
import { afterNextPaint } from '../../kit/util/afterPaint';
import { warmImages } from '../../kit/media/warmImages';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { preloadPage } from '../../nav/pageLoading';
import { useReopening } from '../../nav/PageStack';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { DrillsAllModel } from './DrillsAllModel';
import './DrillsAllWidget.css';
import { reportProblem } from '../../kit/util/report';

const page = 'DrillsAll';
const warmUpImage = '/assets/images/warm-up.jpg';
const saveStarImage = '/assets/images/savestar.jpg';
// Keeps the card's texts readable over any picture.
const shade = 'linear-gradient(rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.45))';
/**
 * The order is tied to the tab bodies in the page, which test for 0, 1 and 2. Reordering the keys
 * alone would put the labels over the wrong lists.
 */
const tabKeys = ['jd36a66b', 'dop8qi4m', '18i75l7w'] as const;

/** The player, the levels, their pictures and rings, fetched ahead of the catalogue's first visit. */
export async function prefetch(): Promise<TrainingsLevelsRecord[]> {
  // Both reads start together, so the wait is as long as the slower one. If either fails, the
  // whole prefetch rejects.
  const [levels, player] = await Promise.all([cachedLevels(), cachedPlayer()]);
  // Both pictures of a level are warmed, because which one shows depends on the player's level and
  // on the tab. Three levels give six addresses. The call is not awaited.
  warmImages(levels.flatMap((level) => [level.trainingsLevelsImage, level.trainingsLevelsImageLocked]));
  // Takes the first value of each level's log stream, and the levels are returned only when every
  // one has arrived. Without a player there are no logs to ask for and this step is skipped.
  if (player) await Promise.all(levels.map((level) => firstValueFrom(levelLogs$(player.reference, level.reference))));
  return levels;
}

/**
 * Lives at module level and so outlasts the page: a catalogue opened again skips the pairs already
 * listed here.
 */
const readied = new Set<string>();

/**
 * What a level's page shows first, made ready while the catalogue shows (once per player and
 * level): the page's code, the level as the list read it, its drills and, from the level's log
 * entries its ring reads, their bars.
 */
async function readyLevelPages(): Promise<void> {
  // Stands before the first await, so the code starts loading at once and is asked for even when
  // there turns out to be no player.
  preloadPage('DrillsLevelSelectedWidget');
  const [levels, player] = await Promise.all([cachedLevels(), cachedPlayer()]);
  if (!player) return;
  await Promise.all(
    levels.map(async (level) => {
      // Player and level together make the key. With levels a and b, player p adds p|a and p|b;
      // after a change to player q neither matches, and both levels are read again.
      const key = `${player.reference.path}|${level.reference.path}`;
      if (readied.has(key)) return;
      // Added before the reads, not after them. Otherwise a second run starting while the first
      // still waits would find no key and read the same level again.
      readied.add(key);
      seedLevel(level);
      const [drills, logs] = await Promise.all([
        firstValueFrom(liveLevelDrills$(level.reference)),
        firstValueFrom(levelLogs$(player.reference, level.reference)),
      ]).catch((error: unknown) => {
        // The next showing of the catalogue tries again.
        readied.delete(key);
        // Thrown on so that the outer Promise.all rejects and the caller reports it. The other
        // levels are not cancelled: their reads carry on, and those that succeed keep their keys.
        throw error;
      });
      // Reached only when both the drills and the logs have arrived, so bars are not seeded from
      // half of the data.
      seedDrillLogEntries(
        player.reference,
        drills.map((drill) => drill.reference),
        logs,
      );
    }),
  );
}

/** The drill catalogue: Essentials, Drills and Saved tabs. */
export default function DrillsAllWidget({ tab }: { tab?: number }) {
  const { model, rebuild } = useModel(DrillsAllModel, {
    // The tab is set before the model is handed over, so the first frame already shows the
    // requested tab instead of switching to it afterwards.
    build: () => {
      const fresh = new DrillsAllModel();
      fresh.startAt(tab);
      return fresh;
    },
    afterFirstFrame: () => {
      logFirebaseEvent('screen_view', { screen_name: page });
      // Once the page is painted: loading a page's code adds its style sheet to the document.
      return afterNextPaint(
        () =>
          void readyLevelPages().catch((error: unknown) =>
            reportProblem('The level pages were not read ahead:', error),
          ),
      );
    },
    rebuildAfterFirstFrame: true,
  });
  // Opened again by a go, the catalogue starts on the tab the go asks for, as a fresh one does.
  useReopening(() => model.startAt(tab));
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayer();
  const levels = useCachedLevels();

  // Waiting for the selected player: the spinner alone.
  if (!player.data && state.Player) {
    return (
      // The same page element throughout: the router reveals the element it first saw.
      <PageShell className="drills-all-widget" testId="drills-all">
        <LoadingIndicator />
      </PageShell>
    );
  }
  // Past the test above, an absent record means that the app state names no player. The shell is
  // then drawn with an empty picture and gender, and its body stays empty.
  const record = player.data;
  // Rests on the signed-in account's verified address, not on the player. It goes only to the
  // functions that fill the slots; the lock on a card does not depend on it.
  const administrator = isAdministratorAddress(currentAccountVerifiedEmail(), settings().administratorEmails);

  async function onOpenSaved(drill: TrainingsRecord) {
    // The opening and the storing of its level both lie inside the guard's callback. A step moved
    // out of it would no longer be under the guard.
    await model.tapGuard.run(async () => {
      const level = await openDrill(
        drill,
        { kind: 'saved' },
        triggerEventName(page, 'PAGE', 'TrainingContainer', 'TAP'),
        drillOpeners(state, rebuild),
      );
      // No rebuild follows, since nothing drawn on this page reads the field.
      model.levelRead = level;
    });
  }

  return (
    <PageShell
      className="drills-all-widget"
      testId="drills-all"
      drawer
      navBar={{ selected: 2, image: record?.profilesImage ?? '', gender: record?.profilesGender ?? '' }}
      models={{ drawerModel: model.drawerModel, navBarModel: model.navBarModel, rebuild }}
      header={
        <header className="drills-all-bar">
          {wrapWithModel(model.mainLogoModel, <MainLogoWidget />, rebuild)}
          <h1 className="drills-all-title kivra-text-headlineMedium">{localizations.getText('85dktk5j')}</h1>
          <span className="drills-all-menu">
            <ShellMenuButton />
          </span>
        </header>
      }
    >
      <div className="drills-all-body" onClick={unfocusOnTap}>
        {!record ? null : !levels.data ? (
          <LoadingIndicator />
        ) : (
          <>
            <div className="drills-all-tabs" role="tablist">
              {tabKeys.map((key, index) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={model.tabIndex === index}
                  className={`drills-all-tab${model.tabIndex === index ? ' drills-all-tab-selected' : ''}`}
                  onClick={() => {
                    // Only the selected tab's body is mounted, so a switch removes the previous
                    // list together with any state its cards kept.
                    model.tabIndex = index;
                    rebuild();
                  }}
                >
                  {localizations.getText(key)}
                </button>
              ))}
            </div>
            <div className="drills-all-tab-view" role="tabpanel">
              {model.tabIndex === 0 && (
                <EssentialsTab levels={levels.data} player={record} administrator={administrator} />
              )}
              {model.tabIndex === 1 && <DrillsTab levels={levels.data} player={record} administrator={administrator} />}
              {model.tabIndex === 2 && (
                <SavedTab player={record} onOpen={(drill) => void onOpenSaved(drill).catch(ended)} />
              )}
            </div>
          </>
        )}
      </div>
    </PageShell>
  );
}

/**
 * The saved tab's onOpen returns nothing, so a rejection has to be caught where the handler is
 * passed. Being declared below its use does no harm, because it is read only after the module has
 * loaded.
 */
const ended = (error: unknown) => reportProblem('Opening the drill ended:', error);

type TabProps = { levels: readonly TrainingsLevelsRecord[]; player: PlayersRecord; administrator: boolean };

function EssentialsTab({ levels, player, administrator }: TabProps) {
  const localizations = useFFLocalizations();
  // A plain function called in place, not a component, so it uses no hooks of its own. The control
  // name feeds both events, and the type travels as the route's parameter: a tap on the first card
  // opens SelectedVideoList with "WU".
  const routineCard = (control: string, type: 'WU' | 'CD', titleKey: string, timeKey: string) => (
    <button
      type="button"
      className="drills-all-routine"
      style={{ backgroundImage: `${shade}, url(${warmUpImage})` }}
      onClick={() => {
        logFirebaseEvent(triggerEventName(page, 'PAGE', control, 'TAP'));
        logFirebaseEvent(stepEventName(control, 'navigate_to'));
        pushNamed('SelectedVideoList', { queryParameters: { type: serializeParam(type, 'String') } });
      }}
    >
      <span className="drills-all-routine-title kivra-text-headlineSmall">{localizations.getText(titleKey)}</span>
      <span className="drills-all-routine-time">{localizations.getText(timeKey)}</span>
    </button>
  );
  return (
    <div className="drills-all-list">
      {routineCard('WarmUpContainer', 'WU', '8wynpdsb', '7hxuvmkz')}
      {routineCard('CoolDownContainer', 'CD', 'zmlq7gkf', 'nsro9xgt')}
      {essentialsSlots(levels, administrator).map((level, index) =>
        level ? (
          <LevelCard key={level.reference.path} level={level} player={player} essentials />
        ) : (
          <Empty key={index} />
        ),
      )}
    </div>
  );
}

function DrillsTab({ levels, player, administrator }: TabProps) {
  return (
    <div className="drills-all-list">
      {drillsSlots(levels, administrator).map((level, index) =>
        level ? (
          <LevelCard key={level.reference.path} level={level} player={player} essentials={false} />
        ) : (
          <Empty key={index} />
        ),
      )}
    </div>
  );
}

/**
 * Fills a slot that has no level and draws nothing. It is keyed by its index, having no record,
 * while the cards beside it are keyed by their level's path.
 */
function Empty() {
  return null;
}

function LevelCard({
  level,
  player,
  essentials,
}: {
  level: TrainingsLevelsRecord;
  player: PlayersRecord;
  /**
   * Turns on the lock rule and picks the control name for the events. The Drills tab passes false,
   * so its cards show no lock.
   */
  essentials: boolean;
}) {
  const localizations = useFFLocalizations();
  const number = level.trainingsLevelsNumber;
  // The same level can be locked under Essentials and open under Drills. The flag selects the
  // picture and replaces the progress ring by the lock label, but leaves the card tappable.
  const locked = essentials && isLevelLocked(player.profilesTrainingLevel, number);
  const image = locked ? level.trainingsLevelsImageLocked : level.trainingsLevelsImage;
  const control = essentials ? 'EssentialsLevelContainer' : 'LevelContainer';

  function onTap() {
    logFirebaseEvent(triggerEventName(page, 'PAGE', control, 'TAP'));
    logFirebaseEvent(stepEventName(control, 'navigate_to'));
    // No check here: the level page applies the progression rule.
    pushNamed('DrillsLevelSelected', {
      queryParameters: {
        level: serializeParam(level.reference, 'DocumentReference'),
        levelNumber: serializeParam(number, 'int'),
        profilesTrainingLevel: serializeParam(player.profilesTrainingLevel, 'int'),
      },
      extra: instantFade(),
    });
  }

  // JSON.stringify puts the address in quotes, so one with brackets such as a(1).jpg stays valid
  // inside url(). Unquoted, the browser would drop the whole background. A level without a picture
  // gets neither picture nor shade.
  return (
    <div
      role="button"
      tabIndex={0}
      className="drills-all-level"
      data-testid="level-card"
      style={image ? { backgroundImage: `${shade}, url(${JSON.stringify(image)})` } : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        // The browser turns Enter and Space into clicks only for real buttons, so this div with a
        // button role must handle both keys itself.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <span className="drills-all-level-texts">
        <span className="drills-all-level-title kivra-text-headlineSmall">
          {levelTitle(level, localizations.languageCode)}
        </span>
        <bdi className="drills-all-level-time">
          {levelTotalTime(level.trainingsLevelsTotalTrainingTime, localizations.getText('m1nut3s0'))}
        </bdi>
      </span>
      {locked ? (
        <span className="drills-all-lock" data-testid="level-locked">
          <FaIcon icon={faLock} size={18} />
          <span>{localizations.getText('p1w5dutw')}</span>
        </span>
      ) : (
        <CmpDrillsInLevelWidget
          level={level.reference}
          player={player.reference}
          total={level.trainingsLevelsTotalTrainingCount}
        />
      )}
    </div>
  );
}

function SavedTab({ player, onOpen }: { player: PlayersRecord; onOpen: (drill: TrainingsRecord) => void }) {
  const localizations = useFFLocalizations();
  // The list comes with the player record, so the tab makes no query for it, and the cards keep
  // the record's order.
  const saved = player.profilesSavedDrills;
  if (saved.length === 0) {
    return (
      <div className="drills-all-list">
        <div className="drills-all-no-saved" data-testid="no-saved-drills">
          <h2 className="kivra-text-headlineSmall">{localizations.getText('za2l86dn')}</h2>
          <p className="drills-all-no-saved-text">{localizations.getText('av1043ey')}</p>
          <img className="drills-all-no-saved-image" src={saveStarImage} alt="" />
        </div>
      </div>
    );
  }
  // Because the index is part of the key, removing a drill renames those after it. With A#0 and
  // B#1, taking out A makes B into B#0, and React mounts its card afresh.
  return (
    <div className="drills-all-list">
      {saved.map((drill, index) => (
        // The same drill may be listed twice; its place keeps the key apart.
        <SavedDrillCardWidget
          key={`${drill.path}#${index}`}
          drill={drill}
          player={player}
          lockByLevel={false}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
}
