/*
 * Shows one player's awards in two grids, the unlocked ones and then the rest of the catalogue.
 * The player's document and the award catalogue arrive on separate live streams. The player
 * decides whether the page is drawn at all, and the catalogue decides whether the grids are. The
 * locked list is worked out again on each render from both, so a change in either moves an award
 * between the grids. Scrolling hides or shows the page's own title bar.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { queryXpRecord } from '../../backend/schema/XpRecord';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { catalogueByPath, TrophyGridWidget } from '../../components/trophy_grid/TrophyGridWidget';
import { otherPlayerNameLanguages } from '../../components/trophy_grid/trophyTexts';
import { KivraIconButton } from '../../kit/controls';
import { lockedXpList } from '../../kit/functions/lockedXpList';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { goNamed, safePop } from '../../nav/navigation';
import { TrophyRoomPlayerSelectionModel } from './TrophyRoomPlayerSelectionModel';
import './TrophyRoomPlayerSelectionWidget.css';

export type TrophyRoomPlayerSelectionParams = { selectedPlayerRef?: DocumentReference };

/** One player's awards: those unlocked, then every other one of the catalogue, live. */
export default function TrophyRoomPlayerSelectionWidget({ selectedPlayerRef }: TrophyRoomPlayerSelectionParams) {
  // The page needs both a player to show and a selected profile. Each missing one sends the person
  // away before the view is logged, so screen_view counts only visits that stay.
  const { model, rebuild } = useModel(TrophyRoomPlayerSelectionModel, {
    afterFirstFrame: ({ rebuild }) => {
      if (!selectedPlayerRef) {
        safePop();
        return;
      }
      if (!FFAppState().Player) {
        goNamed('Players');
        return;
      }
      logFirebaseEvent('screen_view', { screen_name: 'TrophyRoomPlayerSelection' });
      rebuild();
    },
  });
  const localizations = useFFLocalizations();
  const [barHidden, setBarHidden] = useState(false);
  // A ref and not state, because the last position is only compared in the scroll handler and
  // storing it must not cause a render.
  const lastScroll = useRef(0);

  const { data: player } = useLivePlayer(selectedPlayerRef);
  const { data: catalogueList } = useStream('XP', () => queryXpRecord());
  // Scrolling can render the page again, so the lookup by path is built only when the stream
  // delivers a new list. It stays null until the first one.
  const catalogue = useMemo(() => (catalogueList ? catalogueByPath(catalogueList) : null), [catalogueList]);

  // This also covers a missing reference, where the indicator stays until the callback above has
  // left the page. The catalogue stream is already open by now, so both loads overlap.
  if (!player) {
    return (
      <PageShell className="trophy-room-player-selection-widget" testId="trophy-room">
        <div className="trophy-room-player-selection-waiting">
          <LoadingIndicator />
        </div>
      </PageShell>
    );
  }

  function onBack() {
    logFirebaseEvent('TROPHY_ROOM_PLAYER_SELECTION_chevron_lef');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  }

  const held = player.profilesXpAwards;
  // The empty list is only a stand-by for the time before the catalogue arrives, and it is never
  // drawn, because the grids wait for catalogueList as well.
  const locked = catalogueList
    ? lockedXpList(
        held,
        catalogueList.map((award) => award.reference),
      )
    : [];

  return (
    <PageShell
      className="trophy-room-player-selection-widget"
      testId="trophy-room"
      navBar={{ selected: 5, image: player.profilesImage, gender: player.profilesGender }}
      models={{ navBarModel: model.navBarModel, rebuild }}
    >
      <div
        className="trophy-room-player-selection-scroll"
        onScroll={(event) => {
          // The bar leaves while the content moves up and snaps back as soon as it moves down.
          const top = event.currentTarget.scrollTop;
          // The 56 pixel limit keeps the bar in place near the top. From 0 to 40 it stays, from
          // 100 to 140 it hides, and from 140 back to 130 it returns.
          setBarHidden(top > lastScroll.current && top > 56);
          // Must follow the comparison: stored earlier, the position would be compared with itself
          // and the bar would never hide.
          lastScroll.current = top;
        }}
      >
        <header
          className={`trophy-room-player-selection-bar${barHidden ? ' trophy-room-player-selection-bar-hidden' : ''}`}
        >
          <KivraIconButton
            icon={<IonIcon icon={chevronBackOutline} flipRtl />}
            onPressed={onBack}
            cornerRadius={20}
            boxSize={40}
            ariaLabel={localizations.getText('bk7arrw2')}
          />
          <h1 className="trophy-room-player-selection-title">{localizations.getText('wfa44f5y')}</h1>
        </header>
        {!catalogueList ? (
          <div className="trophy-room-player-selection-waiting">
            <LoadingIndicator />
          </div>
        ) : (
          <div className="trophy-room-player-selection-box">
            {held.length > 0 && (
              <>
                <h2 className="trophy-room-player-selection-heading">{localizations.getText('d1di0pi5')}</h2>
                <TrophyGridWidget
                  awards={held}
                  catalogue={catalogue}
                  locked={false}
                  nameLanguages={otherPlayerNameLanguages}
                  testId="unlocked-grid"
                />
              </>
            )}
            <h2 className="trophy-room-player-selection-heading">{localizations.getText('1tvenfhl')}</h2>
            <TrophyGridWidget
              awards={locked}
              catalogue={catalogue}
              locked
              nameLanguages={otherPlayerNameLanguages}
              testId="locked-grid"
            />
          </div>
        )}
      </div>
    </PageShell>
  );
}
