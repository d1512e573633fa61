/*
 * Lets the selected player search for others by name, follow or unfollow them and open their
 * cards. Typing goes into the model at once, but a search runs only when the form is submitted.
 * The answer supplies document references, and each row then reads its player live, so a row shows
 * current data and not the search hit. Whether a row counts as followed comes from the own live
 * record that the page passes down. The model's fields are plain values, so handlers that change
 * them call rebuild to redraw.
 */
import { IonIcon } from '@ionic/react';
import { add, checkmark, chevronBackOutline, closeCircle, searchOutline } from 'ionicons/icons';
import { useState } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import type { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { useFollowTap } from '../../components/follow_tap/useFollowTap';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { followPlayer, unfollowPlayer } from '../../custom_code/actions/followPlayer';
import { returnToLeaderboard } from '../../custom_code/actions/leaderboardReturn';
import { KivraIconButton } from '../../kit/controls';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, useNotifier } from '../../kit/model';
import { useStream } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { FollowerSearchModel } from './FollowerSearchModel';
import './FollowerSearchWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * Upper limit on rows drawn; with 35 hits the first 20 appear. Each row opens a live read of its
 * own, so this also bounds the reads.
 */
const shownResults = 20;

/** Find players by name, follow or unfollow them, open their cards. */
export default function FollowerSearchWidget() {
  const { model, rebuild } = useModel(FollowerSearchModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'FollowerSearch' }),
    rebuildAfterFirstFrame: true,
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  // The input takes its value from this controller, while typed() calls its refresh only after the
  // rest. This subscription keeps the field in step with each keystroke in between.
  useNotifier(model.text);
  // Starts true to match autoFocus on the input, so the navigation bar is left out from the first
  // drawing.
  const [focused, setFocused] = useState(true);

  const selected = state.Player;
  // Stays without data until the first read answers, and the page shows only the loading indicator
  // until then.
  const { data: own } = useLivePlayer(selected);

  // Focus decides whether the navigation bar is drawn: it is null while the field has focus and
  // comes back on blur.
  function onFocusChange(next: boolean) {
    logFirebaseEvent('FOLLOWER_SEARCH_TextFieldSeachName_ON_FO');
    logFirebaseEvent('TextFieldSeachName_update_app_state');
    setFocused(next);
    rebuild();
  }

  // Runs in three steps: the results become null and are drawn as a loading indicator, the search
  // is awaited, and the answer is drawn. It reads the text at submit time, so it does not depend
  // on the typing rest having ended.
  async function onSearch() {
    logFirebaseEvent('FOLLOWER_SEARCH_TextFieldSeachName_ON_TE');
    logFirebaseEvent('TextFieldSeachName_algolia_search');
    model.startSearch();
    rebuild();
    try {
      model.setResults(await PlayersRecord.search(model.text.text));
    } catch (error) {
      reportProblem('The player search failed:', error);
      // A failed search is stored as an empty answer. Without it the results would stay null and
      // the loading indicator would never end; with it the page shows the same note as for a
      // search with no hits.
      model.setResults([]);
    }
    rebuild();
  }

  // A typing timer that is still pending is left running. When it fires it finds the text empty
  // and keeps the control hidden, unless something was typed in the meantime.
  function onClear() {
    model.clear();
    rebuild();
  }

  // Does nothing without a selected player, since the return needs that reference. The app state
  // is fetched at the tap, not taken from the last drawing.
  async function onBack() {
    if (!selected) return;
    await returnToLeaderboard({
      triggerEvent: 'FOLLOWER_SEARCH_chevron_left_sharp_ICN_O',
      player: selected,
      state: FFAppState(),
      // Stores what the return has read on the model; a part that is missing from the read leaves
      // the earlier value in place.
      keep: (read) => model.keep(read),
      refresh: rebuild,
    });
  }

  if (!own) {
    return (
      <PageShell className="follower-search-widget" testId="follower-search">
        <div className="follower-search-waiting">
          <LoadingIndicator />
        </div>
      </PageShell>
    );
  }

  return (
    <PageShell
      className="follower-search-widget"
      testId="follower-search"
      navBar={focused ? null : { selected: 1, image: own.profilesImage, gender: own.profilesGender }}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={
        <header className="follower-search-header">
          <KivraIconButton
            icon={<IonIcon icon={chevronBackOutline} flipRtl />}
            onPressed={onBack}
            cornerRadius={20}
            boxSize={40}
            showLoadingIndicator
            ariaLabel={localizations.getText('bk7arrw2')}
          />
          <form
            className={`follower-search-field${focused ? ' follower-search-field-focused' : ''}`}
            role="search"
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page and lose the
              // search.
              event.preventDefault();
              void onSearch();
            }}
          >
            <IonIcon icon={searchOutline} className="follower-search-icon" aria-hidden="true" />
            <input
              ref={(element) => model.focusNode.attach(element)}
              type="search"
              enterKeyHint="search"
              autoFocus
              autoComplete="off"
              value={model.text.text}
              placeholder={localizations.getText('plik7f7k')}
              aria-label={localizations.getText('plik7f7k')}
              onFocus={() => onFocusChange(true)}
              onBlur={() => onFocusChange(false)}
              onChange={(event) => {
                // Every change restarts the 2000 ms wait, so rebuild runs once after a burst of
                // typing and the clear control is decided then.
                model.typed(event.target.value, rebuild);
              }}
            />
            {model.clearShown && (
              <button
                type="button"
                className="follower-search-clear"
                aria-label={localizations.getText('clr0srch')}
                onClick={onClear}
              >
                <IonIcon icon={closeCircle} />
              </button>
            )}
          </form>
        </header>
      }
    >
      <div className="follower-search-body" onClick={unfocusOnTap}>
        {model.results === null ? (
          <LoadingIndicator />
        ) : !model.searched ? (
          <p className="follower-search-note kivra-text-bodyMedium">{localizations.getText('h1ntsrch')}</p>
        ) : model.results.length === 0 ? (
          <p className="follower-search-note kivra-text-bodyMedium" role="status">
            {localizations.getText('n0rslt5x')}
          </p>
        ) : (
          <ul className="follower-search-results" data-testid="search-results">
            {model.results.slice(0, shownResults).map((hit, i) => (
              <SearchRow key={`${hit.reference.path}#${i}`} hit={hit.reference} own={own} />
            ))}
          </ul>
        )}
      </div>
    </PageShell>
  );
}

/** One result, read live; its control follows the own live follow list. */
function SearchRow({ hit, own }: { hit: DocumentReference; own: PlayersRecord }) {
  const localizations = useFFLocalizations();
  // Keyed by the document path, so the read belongs to this player and not to the row's position.
  const { data: player } = useStream(hit.path, () => PlayersRecord.getDocument(hit));
  // Compares paths because two references to the same document need not be the same object.
  const following = own.profilesFollowers.some((ref) => ref.path === hit.path);
  const { waiting, tap } = useFollowTap(following);

  // Each row waits for its own read, so one slow player does not hold back the others.
  if (!player) {
    return (
      <li className="follower-search-row">
        <LoadingIndicator size={30} />
      </li>
    );
  }

  // Chooses the action from the follow state at the last drawing. Unfollowing needs only the two
  // references, while following takes both full records.
  function onControl() {
    // Repeats the check above because TypeScript does not carry that narrowing into a hoisted
    // function declaration.
    if (!player) return;
    tap(() =>
      following
        ? unfollowPlayer(own.reference, hit, {
            triggerEvent: 'FOLLOWER_SEARCH_RemoveFollower_ON_TAP',
            stepPrefix: 'RemoveFollower',
          })
        : followPlayer(own, player, {
            triggerEvent: 'FOLLOWER_SEARCH_PAGE_AddFollower_ON_TAP',
            stepPrefix: 'AddFollower',
          }),
    );
  }

  function onOpen() {
    logFirebaseEvent('FOLLOWER_SEARCH_ContainerSelectUser_ON_T');
    logFirebaseEvent('ContainerSelectUser_navigate_to');
    pushNamed('SkillCardPlayerSelection', {
      queryParameters: { selectedUserRef: serializeParam(hit, 'DocumentReference') },
    });
  }

  return (
    <li className="follower-search-row follower-search-row-shown">
      <button type="button" className="follower-search-row-open" onClick={onOpen}>
        <img
          className="follower-search-photo"
          src={player.profilesImage || settings().defaultMaleProfilePhotoUrl}
          alt=""
        />
        <bdi className="follower-search-name">{player.profilesName}</bdi>
        <span className="follower-search-club">{player.profilesClubName}</span>
      </button>
      <button
        type="button"
        className={`follower-search-follow${following ? ' follower-search-following' : ''}`}
        aria-label={`${localizations.getText(following ? 'unfl0wn1' : 'fl0wnam1')} ${player.profilesName}`}
        aria-pressed={following}
        aria-busy={waiting}
        onClick={onControl}
      >
        <IonIcon icon={following ? checkmark : add} />
      </button>
    </li>
  );
}
