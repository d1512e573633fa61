/*
 * Joins three live reads into one page: the selected player, the favourite club found by the name
 * in the player's record, and the ranking of clubs. Until the player arrives the whole page is a
 * loading indicator; after that the favourite box and the ranking each wait for their own data. A
 * tap on another club opens a sheet for changing the favourite, and the highlighted row follows
 * the name in the player's record rather than any state kept here.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { queryClubsRecord, type ClubsRecord } from '../../backend/schema/ClubsRecord';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { schemelessImageUrl } from '../../backend/schema/util/schemelessUrl';
import { useCachedPlayer } from '../../components/cached_reads/useCachedReads';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { profilePageOpening } from '../../components/page_shell/profilePageOpening';
import { FitText } from '../../kit/controls/fit_text';
import {
  clubRankingLimit,
  clubRows,
  favoriteBox,
  favoriteClubQuery,
  rankingQuery,
} from '../../custom_code/actions/clubCompetition';
import { KivraIconButton } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { ZorvGlyph, ZorvIcon } from '../../kit/icons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { safePop } from '../../nav/navigation';
import { showUefaChangeClub } from '../uefa_change_club/UefaChangeClubWidget';
import { showUefaInfo } from '../uefa_info/UefaInfoWidget';
import { ChampionsLeagueModel } from './ChampionsLeagueModel';
import { LtrRun } from '../../kit/controls/text_direction';
import './ChampionsLeagueWidget.css';

const log = (event: string) => logFirebaseEvent(event);

/** The club competition: the favourite club with the player's points, and the member clubs by XP. */
export default function ChampionsLeagueWidget() {
  // The model carries no state of its own; the hook is used for `rebuild` and for the work done
  // once the first frame is up.
  const { rebuild } = useModel(ChampionsLeagueModel, {
    // The page is about the selected profile.
    afterFirstFrame: profilePageOpening('ChampionsLeague'),
  });
  useFFAppState();
  const texts = useFFLocalizations();
  const player = useCachedPlayer();

  // Undefined until the player has loaded, and possibly afterwards if the record has no favourite
  // club.
  const favoriteName = player.data?.profilesFavoriteClubName;
  // The name is the stream's key, so a changed favourite asks for a different club. The `!` relies
  // on `useStream` not calling the builder while the key is undefined. Even with `singleRecord`
  // the result is a list, which `FavoriteBox` unpacks.
  const { data: favorite } = useStream(favoriteName, () =>
    queryClubsRecord({ queryBuilder: favoriteClubQuery(favoriteName!), singleRecord: true }),
  );
  // The key is a constant because neither the query nor its limit depends on the player.
  const { data: ranking } = useStream('clubs?ranking', () =>
    queryClubsRecord({ queryBuilder: rankingQuery, limit: clubRankingLimit }),
  );

  // This return has to stay below the hooks above: React needs the same hooks in the same order at
  // each render, with or without a player.
  if (!player.data) {
    return (
      <IonPage className="champions-league-widget" data-testid="champions-league-loading">
        <IonContent>
          <LoadingIndicator />
        </IonContent>
      </IonPage>
    );
  }
  // A constant that is known to be defined, so the handlers below can read the player without
  // checking again; TypeScript does not carry the narrowing of `player.data` into them.
  const shown = player.data;

  async function onBack() {
    log('CHAMPIONS_LEAGUE_chevron_left_rounded_IC');
    log('IconButton_navigate_back');
    safePop();
    return Promise.resolve();
  }

  // The rebuild waits for the sheet's promise, so the page is redrawn after the sheet is done and
  // not while it opens.
  async function onInfo() {
    log('CHAMPIONS_LEAGUE_PAGE_vector4_ICN_ON_TAP');
    log('IconButton_bottom_sheet');
    await showUefaInfo();
    rebuild();
  }

  // Handles both the click and the Enter key of a ranking row.
  async function onClub(club: ClubsRecord) {
    log('CHAMPIONS_LEAGUE_SelectedClub_ON_TAP');
    // A tap on the club that is already the favourite logs the tap and ends here: no sheet opens
    // and the sheet event is not logged.
    if (club.clubsName === shown.profilesFavoriteClubName) return;
    log('SelectedClub_bottom_sheet');
    // The sheet is given the tapped club's name, the same value that the favourite is compared
    // with, so names act as the identity of a club on this page.
    await showUefaChangeClub(club.clubsName);
    rebuild();
  }

  return (
    <IonPage className="champions-league-widget" data-testid="champions-league">
      <header className="champions-league-bar">
        <KivraIconButton
          icon={<IonIcon icon={chevronBack} flipRtl />}
          ariaLabel={texts.getText('bk7arrw2')}
          boxSize={44}
          cornerRadius={22}
          iconSize={28}
          onPressed={onBack}
        />
        <h1 className="champions-league-title kivra-text-headlineMedium">
          <FitText text={texts.getText('i6us5qxq')} maxSize={24} minSize={12} />
        </h1>
        <KivraIconButton
          icon={<ZorvIcon glyph={ZorvGlyph.help} size={22} />}
          ariaLabel={texts.getText('1nf0btn1')}
          boxSize={40}
          cornerRadius={20}
          fillColor="var(--kivra-widget-aa)"
          onPressed={onInfo}
        />
      </header>
      <IonContent className="champions-league-content">
        <div className="champions-league-body" onClick={(event) => unfocusOnTap(event)}>
          <FavoriteBox player={shown} club={favorite} />
          <div className="champions-league-list" data-testid="club-ranking">
            {!ranking ? (
              <LoadingIndicator />
            ) : (
              clubRows(ranking, shown.profilesFavoriteClubName).map((row) => (
                <div
                  key={row.club.reference.path}
                  className={`champions-league-club${row.selected ? ' champions-league-club-selected' : ''}`}
                  data-testid="club-row"
                  role="button"
                  tabIndex={0}
                  onClick={() => void onClub(row.club)}
                  onKeyDown={(event) => {
                    // The row is a `div` with a button role, which the browser does not activate
                    // from the keyboard by itself, so Enter has to be handled here.
                    if (event.key === 'Enter') void onClub(row.club);
                  }}
                >
                  <div className="champions-league-club-line">
                    <img className="champions-league-club-logo" src={row.logo} alt="" />
                    <span className="champions-league-club-name">{row.club.clubsName}</span>
                    <LtrRun className="champions-league-club-xp">{row.balance}</LtrRun>
                  </div>
                  <div className="champions-league-bar-track">
                    <div className="champions-league-bar-fill" style={{ width: `${row.share * 100}%` }} />
                  </div>
                  {row.selected && <span className="champions-league-club-mine">{texts.getText('jnytlu0t')}</span>}
                </div>
              ))
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The favourite club with the points collected for it, the prompt to choose a member, or nothing. */
function FavoriteBox({ player, club }: { player: PlayersRecord; club: ClubsRecord[] | undefined }) {
  // Called before the loading check below, so the hook runs at each render whether or not the club
  // has arrived.
  const texts = useFFLocalizations();
  // Undefined means that the query has not answered yet. An empty list is an answer and goes on to
  // the switch.
  if (!club) return <LoadingIndicator />;
  // For an empty list this is undefined, so `favoriteBox` must cope with a missing club.
  const found = club[0];
  switch (favoriteBox(found)) {
    case 'none':
      return null;
    case 'prompt':
      return (
        <section className="champions-league-prompt" data-testid="favorite-prompt">
          <span className="kivra-text-titleMedium">{texts.getText('o09zpy84')}</span>
          <span className="champions-league-prompt-text">{texts.getText('6cqspd57')}</span>
        </section>
      );
    // This branch reads `found.clubsImageUrl` unchecked, so `favoriteBox` may return `member` only
    // when a club was found. The name and the points come from the player's record; the club's
    // record supplies just the logo.
    case 'member':
      return (
        <section className="champions-league-favorite" data-testid="favorite-club">
          <div className="champions-league-favorite-top">
            <div className="champions-league-favorite-names">
              <span className="champions-league-favorite-label">{texts.getText('u1zr35ml')}</span>
              <span className="champions-league-favorite-name kivra-text-titleLarge">
                {player.profilesFavoriteClubName}
              </span>
            </div>
            <img className="champions-league-favorite-logo" src={schemelessImageUrl(found.clubsImageUrl)} alt="" />
          </div>
          <div className="champions-league-favorite-bottom">
            <span>{texts.getText('cle965us')}</span>
            <span className="champions-league-favorite-score" data-testid="collected-xp">
              {player.profilesScoreUefa}
            </span>
          </div>
        </section>
      );
  }
}
