/*
 * Shows the player's awards in two grids, held and locked, under a summary of the held ones. The
 * two lists come from the page through props, while the catalogue that describes the awards is
 * streamed here and indexed by path for both grids. The grids therefore wait for the catalogue
 * first, and the locked one then also for its own list.
 */
import { useMemo } from 'react';

import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryXpRecord } from '../../backend/schema/XpRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { catalogueByPath, TrophyGridWidget } from '../../components/trophy_grid/TrophyGridWidget';
import { TrophySummaryWidget } from '../../components/trophy_grid/TrophySummaryWidget';
import { ownNameLanguages } from '../../components/trophy_grid/trophyTexts';
import { useFFLocalizations } from '../../kit/localization';
import { useStream } from '../../kit/util';

/**
 * `lockedXpList` and `lockedFailed` are read together: a list means draw it, no list means still
 * waiting, and no list with the flag set means stop waiting.
 */
export type NewProfileTrophiesTabProps = {
  /** The page's live record of the selected player. */
  player: PlayersRecord;
  /** The awards locked when the page opened; undefined while that is being worked out. */
  lockedXpList: readonly DocumentReference[] | undefined;
  /** The locked awards could not be worked out: the grid stays empty. */
  lockedFailed: boolean;
};

/** The own awards: the held count with the latest award, the unlocked grid and the locked grid. */
export function NewProfileTrophiesTab({ player, lockedXpList, lockedFailed }: NewProfileTrophiesTabProps) {
  const localizations = useFFLocalizations();
  const { data: catalogueList } = useStream('XP', () => queryXpRecord());
  // The index is rebuilt only when the stream delivers a new list, so other redraws hand both
  // grids the same object. It stays null until the first list arrives.
  const catalogue = useMemo(() => (catalogueList ? catalogueByPath(catalogueList) : null), [catalogueList]);
  const held = player.profilesXpAwards;

  // The summary is drawn at once, outside the catalogue check. An empty catalogue counts as
  // arrived: it ends the waiting but leaves out the unlocked grid. Likewise an empty locked list
  // is still a list, so it gives a grid rather than a loading indicator.
  return (
    <div className="new-profile-trophies" data-testid="trophies-tab">
      <div className="new-profile-trophies-panel new-profile-trophies-header">
        <TrophySummaryWidget held={held} place="own" labelKey="ywr1ipv2" />
      </div>
      <div className="new-profile-trophies-panel new-profile-trophies-awards">
        {!catalogueList ? (
          <LoadingIndicator />
        ) : (
          <>
            {held.length > 0 && <h3 className="new-profile-trophies-heading">{localizations.getText('3eqqwt3c')}</h3>}
            {catalogueList.length > 0 && (
              <TrophyGridWidget
                awards={held}
                catalogue={catalogue}
                locked={false}
                nameLanguages={ownNameLanguages}
                testId="unlocked-grid"
              />
            )}
            <h3 className="new-profile-trophies-heading new-profile-trophies-locked-heading">
              {localizations.getText('qd94pyi1')}
            </h3>
            {lockedXpList ? (
              <TrophyGridWidget
                awards={lockedXpList}
                catalogue={catalogue}
                locked
                nameLanguages={ownNameLanguages}
                testId="locked-grid"
              />
            ) : (
              !lockedFailed && <LoadingIndicator />
            )}
          </>
        )}
      </div>
    </div>
  );
}
