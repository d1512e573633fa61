import type { DocumentReference } from '../../backend/documents';
import { settings } from '../../backend/config';
import type { XpRecord } from '../../backend/schema/XpRecord';
import { useFFLocalizations } from '../../kit/localization';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import lockedTileUrl from './Layer_8.svg';
import { awardName } from './trophyTexts';
import './TrophyGridWidget.css';

/** The picture of a trophy not won yet. */
export const lockedTrophyPicture: string = lockedTileUrl;

export type TrophyGridProps = {
  awards: readonly DocumentReference[];
  /** The live catalogue by document path; a tile whose award is not in it keeps its spinner. */
  catalogue: ReadonlyMap<string, XpRecord> | null;
  locked: boolean;
  /** The languages whose own name member is shown; the others read the English one. */
  nameLanguages: readonly string[];
  testId?: string;
};

/** Three columns of award tiles, not tappable; the page around it scrolls. */
export function TrophyGridWidget({ awards, catalogue, locked, nameLanguages, testId }: TrophyGridProps) {
  const { languageCode } = useFFLocalizations();
  return (
    <div className="trophy-grid-widget" data-testid={testId}>
      {awards.map((reference, index) => {
        const award = catalogue?.get(reference.path);
        // A held award may repeat; its place in the list tells the tiles apart.
        const key = `${reference.path}#${index}`;
        if (!award) {
          return (
            <div key={key} className="trophy-grid-tile">
              <LoadingIndicator />
            </div>
          );
        }
        const name = awardName(award, languageCode, nameLanguages);
        const picture = locked ? lockedTileUrl : award.xpWalletsRoomImageUrl || settings().defaultTrophyImageUrl;
        return (
          <div key={key} className="trophy-grid-tile" data-testid="trophy-tile">
            <img className="trophy-grid-picture" src={picture} alt="" />
            <span className={`trophy-grid-name${!locked && name.length > 22 ? ' trophy-grid-name-small' : ''}`}>
              {name}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The catalogue by path, for the grids' tiles. */
export function catalogueByPath(records: readonly XpRecord[]): Map<string, XpRecord> {
  return new Map(records.map((record) => [record.reference.path, record]));
}
