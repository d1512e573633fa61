/*
 * Draws the selected player's profile as three sliding tabs and runs the page's opening action.
 * The model holds what outlives a single render, namely the tab controller, the child models and
 * the locked awards, while the player comes from a live read keyed by the app state. Changes to
 * plain model fields are invisible to React, so code that writes them must call `rebuild`; the tab
 * controller announces its own changes. Until the player has loaded a spinner stands in for the
 * page, then the visible tab is drawn first and the others after it.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { firstValueFrom } from 'rxjs';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { cachedPlayer } from '../../components/cached_reads/useCachedReads';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { MainLogoWidget } from '../../components/main_logo/MainLogoWidget';
import { DrawerMenuButton, PageShell } from '../../components/page_shell/PageShell';
import {
  ownSkillCard,
  prefetchSkillCard,
  skillCardAnimations,
  skillCardPictures,
  SkillCardWidget,
} from '../../components/skill_card/SkillCardWidget';
import { SlidingTabBarWidget } from '../../components/sliding_tab_bar/SlidingTabBarWidget';
import { lockedTrophyPicture } from '../../components/trophy_grid/TrophyGridWidget';
import { lockedXpListCustomAction } from '../../custom_code/actions/lockedXpListCustomAction';
import { runActionAnimation, setupAnimations } from '../../kit/controls/animations';
import { unfocusPageOnTap } from '../../kit/helpers';
import { warmImages } from '../../kit/media/warmImages';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, useNotifier, wrapWithModel } from '../../kit/model';
import { afterNextPaint } from '../../kit/util/afterPaint';
import { goNamed, pushNamed } from '../../nav/navigation';
import { useReopening } from '../../nav/PageStack';
import { playerStory$, StorySectionWidget } from '../../stories/story_section/StorySectionWidget';
import { NewProfileMetricsTab } from './NewProfileMetricsTab';
import { NewProfileTrophiesTab } from './NewProfileTrophiesTab';
import { cardTab, metricsTab, NewProfileModel, trophiesTab, type NewProfileParams } from './NewProfileModel';
import './NewProfileWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * The least horizontal travel, in CSS pixels, that counts as a swipe; exactly 50 is enough, 49 is
 * not.
 */
const swipeDistance = 50;
/**
 * Label text keys in tab order; they must line up with `cardTab`, `metricsTab` and `trophiesTab`,
 * which are 0, 1 and 2.
 */
const tabKeys = ['nfe3txct', 'd0n3pdoh', 'oqksa98j'] as const;

/** The player's card and story, and the pictures they show, fetched ahead of the page's first visit. */
export async function prefetch(): Promise<void> {
  // Started before the player is awaited, since these pictures do not depend on who is selected.
  warmImages([...skillCardPictures, lockedTrophyPicture]);
  const player = await cachedPlayer();
  // `firstValueFrom` takes the story stream's first value and unsubscribes, so no subscription is
  // left behind. Without a player only the pictures are warmed.
  if (player) await Promise.all([prefetchSkillCard(player), firstValueFrom(playerStory$(player.reference))]);
}

/** The selected player's own profile: skill card, metrics and trophies. */
export default function NewProfileWidget({ statsNav = false, oneDayStatsParam, weekStatsParam }: NewProfileParams) {
  const { model, rebuild } = useModel(NewProfileModel, {
    // The opening action runs once per opening, with the parameters the page opened with.
    afterFirstFrame: ({ model, rebuild }) => {
      // A plain read of the state, not the hook, because this runs in a callback outside
      // rendering.
      if (!FFAppState().Player) {
        // The page is about the selected profile; without one the person picks a profile first.
        goNamed('Players');
        // Leaving here also skips the screen view event and the awards action, which needs a
        // player reference.
        return;
      }
      logFirebaseEvent('screen_view', { screen_name: 'NewProfile' });
      logFirebaseEvent('NEW_PROFILE_NewProfile_ON_INIT_STATE');
      if (statsNav) {
        logFirebaseEvent('NewProfile_tab_bar');
        // One step on from the current tab: from Card, 0 + 1 = 1 is Metrics. The cap at 2 keeps
        // the step from passing the last tab. The slide takes 300 ms.
        model.tabController.animateTo(Math.min(model.tabController.index + 1, 2), 300);
      }
      logFirebaseEvent('NewProfile_custom_action');
      // Not awaited: the page shows at once and the locked grid fills in when the answer lands.
      lockedXpListCustomAction(FFAppState().Player!).then(
        (locked) => {
          // Assigning the field draws nothing by itself; the `rebuild` after it passes the list to
          // the Trophies tab.
          model.lockedXpList = locked;
          rebuild();
        },
        (error: unknown) => {
          reportProblem('The locked awards could not be worked out:', error);
          // With this flag the Trophies tab drops its loading indicator; without it the indicator
          // would turn forever, as the list stays unset.
          model.lockedXpListFailed = true;
          rebuild();
        },
      );
      // Reached before the awards answer is handled, because promise callbacks run only after this
      // function has returned.
      rebuild();
    },
  });
  // Opened again by a go, the page starts on the Card tab, as a fresh one does; its opening above runs again.
  useReopening(() => model.tabController.resetTo(cardTab));
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  // Redraws the page when the controller notifies; the render below reads its `index` and
  // `animationMs` directly.
  useNotifier(model.tabController);
  // The initialiser runs once per mount, so the skill card and `shimmer` share one animations
  // object. A fresh one on each render would leave `shimmer` triggering an animation the card is
  // not attached to.
  const [animations] = useState(() => {
    const infos = skillCardAnimations();
    setupAnimations([infos.imageOnActionTriggerAnimation]);
    return infos;
  });
  // Where the current press began, or null when there is none. A ref, because pressing should not
  // redraw the page.
  const swipeStart = useRef<number | null>(null);

  // Follows the reference in the app state, so choosing another player switches the record shown
  // here.
  const { data: player } = useLivePlayer(state.Player);
  // The first frame with the player draws the tab shown; the two others follow once it is painted.
  const [allTabs, setAllTabs] = useState(false);
  // Reduced to a boolean so that the effect below depends on whether a player exists, not on each
  // new record the live read delivers.
  const hasPlayer = !!player;
  // The value from `afterNextPaint` is returned as the effect's cleanup. Once `allTabs` is true it
  // is never set back, so tabs already drawn stay mounted.
  useEffect(() => {
    if (hasPlayer && !allTabs) return afterNextPaint(() => setAllTabs(true));
  }, [hasPlayer, allTabs]);

  // Not awaited; both the card's front and the title row trigger this same animation.
  const shimmer = () => void runActionAnimation(animations, 'imageOnActionTriggerAnimation');

  // All hooks are called above this return: React needs the same hooks in the same order on each
  // render, with or without a player. The waiting shell gets neither drawer nor navigation bar.
  if (!player) {
    return (
      <PageShell className="new-profile-widget new-profile-waiting" testId="new-profile-loading">
        <div className="new-profile-page-spinner">
          <IonSpinner name="dots" />
        </div>
      </PageShell>
    );
  }

  function onEdit() {
    logFirebaseEvent('NEW_PROFILE_PAGE_EditProfile_ON_TAP');
    logFirebaseEvent('EditProfile_navigate_to');
    pushNamed('Profile');
  }

  // Differs from `onTitleTap` only in the events it logs.
  function onFrontTap() {
    logFirebaseEvent('NEW_PROFILE_PAGE_Image_kelhc2zz_ON_TAP');
    logFirebaseEvent('Image_widget_animation');
    shimmer();
  }

  function onTitleTap() {
    logFirebaseEvent('NEW_PROFILE_PAGE_Row_480z76yi_ON_TAP');
    logFirebaseEvent('Row_widget_animation');
    shimmer();
  }

  const tabs = model.tabController;
  // Shared by the tab bar and the swipe, so both slide in the same 300 ms.
  const selectTab = (index: number) => tabs.animateTo(index, 300);
  // On the first frame with index 0 only Card passes, and the other two pages are empty shells
  // that keep their place in the track. After `allTabs` is set, each tab passes.
  const drawn = (tab: number) => allTabs || tabs.index === tab;

  // The three pages sit side by side in a track moved by whole page widths: index 2 gives -200%
  // when the direction factor is 1. Pages out of view stay mounted, so `inert` and `aria-hidden`
  // are needed to keep focus, taps and screen readers away from them.
  return (
    <PageShell
      className="new-profile-widget"
      testId="new-profile"
      drawer
      navBar={{ selected: 5, image: player.profilesImage, gender: player.profilesGender }}
      models={{ drawerModel: model.drawerModel, navBarModel: model.navBarModel, rebuild }}
      header={
        <header className="new-profile-header">
          <button type="button" className="new-profile-title-row" onClick={onTitleTap}>
            {wrapWithModel(model.mainLogoModel, <MainLogoWidget />, rebuild)}
            <span className="new-profile-title kivra-text-headlineMedium">{localizations.getText('04l1mkhq')}</span>
          </button>
          <DrawerMenuButton className="new-profile-menu-button" tapEvent="NEW_PROFILE_PAGE_Icon_eeduvqs5_ON_TAP" />
        </header>
      }
    >
      <div
        className="new-profile-body"
        onClick={(event) => unfocusPageOnTap(event)}
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={(event) => {
          // Null when the release has no matching press on this element, for instance when the
          // pointer went down elsewhere; such a release is ignored.
          const from = swipeStart.current;
          // Cleared before anything is decided, so one press can change the tab at most once.
          swipeStart.current = null;
          if (from === null) return;
          // The next tab lies towards the inline end: a swipe towards the start brings it in.
          const towardsEnd = getComputedStyle(event.currentTarget).direction === 'rtl' ? -1 : 1;
          // Negative means towards the inline start. Left to right, 200 to 140 gives -60 and
          // brings in the next tab; right to left, 140 to 200 gives 60 × -1 = -60 and does the
          // same. Vertical travel is not looked at.
          const dx = (event.clientX - from) * towardsEnd;
          if (dx <= -swipeDistance) selectTab(tabs.index + 1);
          else if (dx >= swipeDistance) selectTab(tabs.index - 1);
        }}
      >
        <SlidingTabBarWidget
          classPrefix="new-profile"
          labels={tabKeys.map((key) => localizations.getText(key))}
          tabs={tabs}
          onSelect={selectTab}
        />
        <div
          className="new-profile-tab-track"
          style={{
            // Right to left the later tabs lie to the left, so the track moves the other way.
            transform: `translateX(calc(${-tabs.index * 100}% * var(--sliding-tab-direction, 1)))`,
            transitionDuration: `${tabs.animationMs}ms`,
          }}
        >
          <div
            className="new-profile-tab-page"
            role="tabpanel"
            aria-hidden={tabs.index !== cardTab}
            inert={tabs.index !== cardTab}
          >
            {drawn(cardTab) && (
              <div className="new-profile-card-tab">
                {wrapWithModel(
                  model.skillCardModel,
                  <SkillCardWidget
                    player={player}
                    variant={ownSkillCard}
                    animations={animations}
                    onFrontTap={onFrontTap}
                    onEdit={onEdit}
                  />,
                  rebuild,
                )}
                <div className="new-profile-story">
                  <StorySectionWidget player={player} uploadedAddress={model.uploadedStoryMedia} rebuild={rebuild} />
                </div>
              </div>
            )}
          </div>
          <div
            className="new-profile-tab-page"
            role="tabpanel"
            aria-hidden={tabs.index !== metricsTab}
            inert={tabs.index !== metricsTab}
          >
            {drawn(metricsTab) && (
              <NewProfileMetricsTab
                oneDayStatsParam={oneDayStatsParam}
                weekStatsParam={weekStatsParam}
                rebuild={rebuild}
              />
            )}
          </div>
          <div
            className="new-profile-tab-page"
            role="tabpanel"
            aria-hidden={tabs.index !== trophiesTab}
            inert={tabs.index !== trophiesTab}
          >
            {drawn(trophiesTab) && (
              <NewProfileTrophiesTab
                player={player}
                lockedXpList={model.lockedXpList}
                lockedFailed={model.lockedXpListFailed}
              />
            )}
          </div>
        </div>
      </div>
    </PageShell>
  );
}
