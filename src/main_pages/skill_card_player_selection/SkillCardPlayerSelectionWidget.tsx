/*
 * Shows another player's profile to the player selected in the app state and lets them follow or
 * unfollow that player. Two live documents feed it: own, the selected player, drives the
 * navigation bar and the follow control, while viewed fills the card, trophies, scores and story.
 * After the first frame the page leaves again if either reference is missing. The back and follow
 * actions store what they read in the page's model and then call rebuild. The story has its own
 * stream and hides itself when there is none.
 */
import { IonIcon } from '@ionic/react';
import { add, checkmark, chevronBackOutline } from 'ionicons/icons';
import { useState } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import type { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryPlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { useFollowTap } from '../../components/follow_tap/useFollowTap';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import {
  otherPlayerSkillCard,
  skillCardAnimations,
  SkillCardWidget,
} from '../../components/skill_card/SkillCardWidget';
import { TrophySummaryWidget } from '../../components/trophy_grid/TrophySummaryWidget';
import { followPlayer, unfollowPlayer } from '../../custom_code/actions/followPlayer';
import { returnToLeaderboard } from '../../custom_code/actions/leaderboardReturn';
import { KivraIconButton } from '../../kit/controls';
import { runActionAnimation, setupAnimations } from '../../kit/controls/animations';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { dateTimeFormat, useStream } from '../../kit/util';
import { goNamed, pushNamed, safePop } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { StoryMediaWidget } from '../../stories/story_media/StoryMediaWidget';
import { SkillCardPlayerSelectionModel } from './SkillCardPlayerSelectionModel';
import { storyBox } from './storyBox';
import './SkillCardPlayerSelectionWidget.css';

export type SkillCardPlayerSelectionParams = { selectedUserRef?: DocumentReference };

/** Another player's profile as the selected player sees it: card, trophies, scores, story, follow control. */
export default function SkillCardPlayerSelectionWidget({ selectedUserRef }: SkillCardPlayerSelectionParams) {
  // Both early exits come before the screen_view event, so a visit that is sent elsewhere is not
  // logged as a view of this page. The app state is read through FFAppState() here because this is
  // a callback, where a hook may not be called.
  const { model, rebuild } = useModel(SkillCardPlayerSelectionModel, {
    afterFirstFrame: ({ rebuild }) => {
      // Without a player to show there is nothing here; without a selected profile the person picks one first.
      if (!selectedUserRef) {
        safePop();
        return;
      }
      if (!FFAppState().Player) {
        goNamed('Players');
        return;
      }
      logFirebaseEvent('screen_view', { screen_name: 'SkillCardPlayerSelection' });
      rebuild();
    },
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  // The state initializer keeps one set of animation infos while the page is mounted. The same
  // object goes to SkillCardWidget and to shimmer, so a trigger reaches the card on screen; a new
  // set on each render would break that link.
  const [animations] = useState(() => {
    const infos = skillCardAnimations();
    setupAnimations([infos.imageOnActionTriggerAnimation]);
    return infos;
  });

  // These are two different players: selected is the profile in use on this device, and
  // selectedUserRef is the one being looked at.
  const selected = state.Player;
  const { data: own } = useLivePlayer(selected);
  const { data: viewed } = useLivePlayer(selectedUserRef);

  const shimmer = () => runActionAnimation(animations, 'imageOnActionTriggerAnimation');

  // Only own is waited for here. While viewed is still loading the header is already drawn, so
  // going back and following work before the profile arrives. Hooks must stay above this return.
  if (!own || !selectedUserRef) {
    return (
      <PageShell className="skill-card-player-selection-widget" testId="skill-card-player-selection">
        <div className="skill-card-player-selection-waiting">
          <LoadingIndicator />
        </div>
      </PageShell>
    );
  }
  // TypeScript does not carry the check above into hoisted function declarations such as
  // onTrophies, so the reference is kept in a constant whose type has no undefined.
  const viewedRef = selectedUserRef;

  async function onBack() {
    if (!selected) return;
    await returnToLeaderboard({
      triggerEvent: 'SKILL_CARD_PLAYER_SELECTION_chevron_left',
      player: selected,
      state: FFAppState(),
      // The arrow function keeps this bound to the model, which keep needs to write its fields. A
      // read that carries only one of the two values leaves the other as it was, and an empty
      // follow list is still stored, since an empty array is truthy.
      keep: (read) => model.keep(read),
      refresh: rebuild,
    });
  }

  // Called by the header's click handler, which first drops clicks that started inside a button.
  // Without that test the back and follow buttons would play the card's animation too.
  function onBarTap() {
    logFirebaseEvent('SKILL_CARD_PLAYER_SELECTION_AppBarRow_ON');
    logFirebaseEvent('AppBarRow_widget_animation');
    void shimmer();
  }

  // Plays the same animation as a tap on the bar and differs only in the events it logs. The
  // animation's result is not awaited in either handler.
  function onFrontTap() {
    logFirebaseEvent('SKILL_CARD_PLAYER_SELECTION_Image_2hbj8p');
    logFirebaseEvent('Image_widget_animation');
    void shimmer();
  }

  // The query parameter has the same name as the trophy page's own prop, so a rename has to be
  // made on both sides.
  function onTrophies() {
    logFirebaseEvent('SKILL_CARD_PLAYER_SELECTION_Column_0gnxm');
    logFirebaseEvent('Column_navigate_to');
    pushNamed('TrophyRoomPlayerSelection', {
      queryParameters: { selectedPlayerRef: serializeParam(viewedRef, 'DocumentReference') },
    });
  }

  // The bar's image and gender come from own, not from the viewed player. The fallbacks use ||, so
  // an empty string is replaced as well as a missing value.
  return (
    <PageShell
      className="skill-card-player-selection-widget"
      testId="skill-card-player-selection"
      navBar={{
        selected: 1,
        image: own.profilesImage || settings().defaultMaleProfilePhotoUrl,
        gender: own.profilesGender || 'Male',
      }}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={
        <header
          className="skill-card-player-selection-header"
          onClick={(event) => {
            // Only a tap on the bar itself, not on its controls.
            if (!(event.target as HTMLElement).closest('button')) onBarTap();
          }}
          data-testid="skill-card-bar"
        >
          <KivraIconButton
            icon={<IonIcon icon={chevronBackOutline} flipRtl />}
            onPressed={onBack}
            cornerRadius={20}
            boxSize={40}
            showLoadingIndicator
            ariaLabel={localizations.getText('bk7arrw2')}
          />
          <FollowPill own={own} viewed={viewed ?? null} viewedRef={viewedRef} model={model} rebuild={rebuild} />
        </header>
      }
    >
      {!viewed ? (
        <div className="skill-card-player-selection-waiting">
          <LoadingIndicator />
        </div>
      ) : (
        <div className="skill-card-player-selection-body">
          {wrapWithModel(
            model.skillCardModel,
            <SkillCardWidget
              player={viewed}
              variant={otherPlayerSkillCard}
              animations={animations}
              onFrontTap={onFrontTap}
            />,
            rebuild,
          )}
          <button
            type="button"
            className="skill-card-player-selection-box skill-card-player-selection-trophies"
            onClick={onTrophies}
            aria-label={localizations.getText('tr0phrm1')}
          >
            <TrophySummaryWidget held={viewed.profilesXpAwards} place="otherPlayer" labelKey="wh16muxw" />
          </button>
          <div className="skill-card-player-selection-box skill-card-player-selection-score" data-testid="score-month">
            <span className="skill-card-player-selection-score-label">{localizations.getText('m7xxbwll')}</span>
            <span className="skill-card-player-selection-score-value">
              {String(viewed.profilesScoreMonth)}
              {localizations.getText('3rrtyofr')}
            </span>
          </div>
          <div className="skill-card-player-selection-box skill-card-player-selection-score" data-testid="score-week">
            <span className="skill-card-player-selection-score-label">{localizations.getText('jz1eo8n6')}</span>
            <span className="skill-card-player-selection-score-value">
              {String(viewed.profilesScoreWeek)}
              {localizations.getText('npi5b2qs')}
            </span>
          </div>
          <PlayerStoryBox player={viewedRef} />
        </div>
      )}
    </PageShell>
  );
}

/**
 * viewed is null until its document arrives, while viewedRef is there from the start, so the
 * control compares and writes by reference.
 */
type FollowPillProps = {
  own: PlayersRecord;
  viewed: PlayersRecord | null;
  viewedRef: DocumentReference;
  model: SkillCardPlayerSelectionModel;
  rebuild: () => void;
};

/** "Follow" or "Following" by the selected player's live follow list. */
function FollowPill({ own, viewed, viewedRef, model, rebuild }: FollowPillProps) {
  const localizations = useFFLocalizations();
  // Despite its name, profilesFollowers is read here as the list of players that own follows.
  // Paths are compared because two reference objects for the same document need not be the same
  // instance.
  const following = own.profilesFollowers.some((ref) => ref.path === viewedRef.path);
  const { waiting, tap } = useFollowTap(following);

  // The branch is chosen from the following value of the current render, and the work is handed to
  // tap as a function, so nothing starts until tap calls it.
  function onTap() {
    tap(() =>
      following
        ? unfollowPlayer(own.reference, viewedRef, {
            triggerEvent: 'SKILL_CARD_PLAYER_SELECTION_Unfollow_ON_',
            stepPrefix: 'Unfollow',
            haptic: 'light',
          })
        : followPlayer(
            own,
            { reference: viewedRef, profilesUsersRef: viewed?.profilesUsersRef },
            {
              triggerEvent: 'SKILL_CARD_PLAYER_SELECTION_Follow_ON_TA',
              stepPrefix: 'Follow',
              readTargetFresh: true,
              services: {
                // This replaces the reader that followPlayer uses, so the freshly read player is
                // also kept in model.viewedRead. The record must still be returned, because
                // followPlayer works with it.
                readPlayer: async (reference) => {
                  const read = await PlayersRecord.getDocumentOnce(reference);
                  model.viewedRead = read;
                  return read;
                },
              },
            },
          ).then((outcome) => {
            // The read above changed a plain model field, which React does not notice by itself.
            // The outcome is passed on so that tap receives it, and a rejected follow skips this
            // step and reaches tap as a rejection.
            rebuild();
            return outcome;
          }),
    );
  }

  // Label, icon and pressed state all follow the live list rather than the tap, while waiting is
  // exposed only as aria-busy.
  return (
    <button
      type="button"
      className={`skill-card-player-selection-follow${following ? ' skill-card-player-selection-following' : ''}`}
      aria-pressed={following}
      aria-busy={waiting}
      onClick={onTap}
    >
      <span>{localizations.getText(following ? 'gpzv0336' : 'nrfjjor5')}</span>
      <span className="skill-card-player-selection-follow-icon">
        <IonIcon icon={following ? checkmark : add} />
      </span>
    </button>
  );
}

/** The viewed player's story: nothing without one, the heading alone until it is approved. */
function PlayerStoryBox({ player }: { player: DocumentReference }) {
  const localizations = useFFLocalizations();
  // Keyed by the player's path, so another player gets another query. The stories are read from
  // below that player's document, and singleRecord asks for one, which matches storyBox looking
  // only at the first entry.
  const { data: stories } = useStream(player.path, () =>
    queryPlayerStoriesRecord({ parent: player, singleRecord: true }),
  );
  const box = storyBox(stories);
  if (box.kind === 'loading') return <LoadingIndicator />;
  if (box.kind === 'none') return null;
  // Two kinds are left at this point, heading and story, and both draw the section. A story whose
  // media is null still shows its title and date.
  return (
    <section className="skill-card-player-selection-box skill-card-player-selection-story" data-testid="player-story">
      <h3 className="skill-card-player-selection-story-heading">{localizations.getText('63vxgzvw')}</h3>
      {box.kind === 'story' && (
        <>
          {box.media && (
            <StoryMediaWidget
              path={box.media}
              imageHeight={420}
              videoHeight={420}
              video={{ autoPlay: true, showControls: false, muted: true }}
            />
          )}
          <span className="skill-card-player-selection-story-title">{box.title}</span>
          <span className="skill-card-player-selection-story-date" data-testid="story-date">
            {dateTimeFormat('relative', box.date, localizations.languageCode)}
          </span>
        </>
      )}
    </section>
  );
}
