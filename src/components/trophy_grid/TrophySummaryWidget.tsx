import { useEffect } from 'react';
import { defer } from 'rxjs';

import { settings } from '../../backend/config';
import type { DocumentReference } from '../../backend/documents';
import { queryXpRecordOnce, XpRecord } from '../../backend/schema/XpRecord';
import { useFFLocalizations } from '../../kit/localization';
import { useStream } from '../../kit/util';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import { latestAward, latestAwardName, latestAwardPicture, type TrophyPlace } from './trophyTexts';
import './TrophySummaryWidget.css';
import { reportProblem } from '../../kit/util/report';

export type TrophySummaryProps = {
  /** The shown player's "profiles_xp_awards", live. */
  held: readonly DocumentReference[];
  place: TrophyPlace;
  /** The key of "Trophies achieved" in this place. */
  labelKey: string;
};

/**
 * The held count over the catalogue's size and the tile of the award given
 * last. The catalogue is read once per opening and again when the held
 * awards change. An empty catalogue with nothing held shows "0 / 0" alone.
 */
export function TrophySummaryWidget({ held, place, labelKey }: TrophySummaryProps) {
  const localizations = useFFLocalizations();
  const heldKey = held.map((ref) => ref.path).join('|');
  // A new list object comes with every delivery of the player; only its paths matter.
  const { data: catalogue, error } = useStream(heldKey, () => defer(() => queryXpRecordOnce()));
  useEffect(() => {
    // The summary keeps its spinner; the reason goes to the log.
    if (error) reportProblem('The award catalogue could not be read:', error);
  }, [error]);

  if (!catalogue) {
    return (
      <div className={`trophy-summary-widget trophy-summary-${place}`}>
        <LoadingIndicator />
      </div>
    );
  }
  const shown = latestAward(held, catalogue);
  return (
    <div className={`trophy-summary-widget trophy-summary-${place}`} data-testid="trophy-summary">
      <div className="trophy-summary-counts">
        <div className="trophy-summary-count-row">
          <span className="trophy-summary-held" data-testid="trophy-held">
            {held.length}
          </span>
          <span className="trophy-summary-total" data-testid="trophy-total">
            {`/ ${catalogue.length}`}
          </span>
        </div>
        <span className="trophy-summary-label">{localizations.getText(labelKey)}</span>
      </div>
      {shown && <LatestAwardTile award={shown} held={held} place={place} />}
    </div>
  );
}

function LatestAwardTile({
  award,
  held,
  place,
}: {
  award: DocumentReference;
  held: readonly DocumentReference[];
  place: TrophyPlace;
}) {
  const localizations = useFFLocalizations();
  const { data: record } = useStream(award.path, () => XpRecord.getDocument(award));
  if (!record) {
    return (
      <div className="trophy-summary-latest">
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <div className="trophy-summary-latest" data-testid="latest-award">
      <img
        className="trophy-summary-latest-picture"
        src={latestAwardPicture(record, held, settings().lockedAwardImageUrl)}
        alt=""
      />
      <span className="trophy-summary-latest-name">
        {latestAwardName(place, record, held.length, localizations.languageCode, {
          locked: localizations.getText('l0ck3dtl'),
          trophy: localizations.getText('tr0phyt1'),
        })}
      </span>
    </div>
  );
}
