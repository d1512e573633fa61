import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { CmpStatsInfoModel } from './CmpStatsInfoModel';
import { statsInfoOf, type StatsInfoType } from './statsInfoTexts';
import './CmpStatsInfoWidget.css';

/** A sheet explaining one figure of the metrics tab; an unknown type shows the handle alone. */
export function CmpStatsInfoWidget({ infoType }: { infoType: string }) {
  useModel(CmpStatsInfoModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const info = statsInfoOf(infoType);

  return (
    <div className="cmp-stats-info-widget" data-testid="stats-info-sheet">
      <div className="cmp-stats-info-handle" />
      {info && (
        <>
          <h2 className="cmp-stats-info-title kivra-text-titleMedium">{localizations.getText(info.titleKey)}</h2>
          <p className="cmp-stats-info-text kivra-text-bodyMedium">{localizations.getText(info.textKey)}</p>
        </>
      )}
    </div>
  );
}

/** Opens the explanation of a figure; resolves when the sheet closes. */
export async function showStatsInfo(infoType: StatsInfoType): Promise<void> {
  await showSheet(<CmpStatsInfoWidget infoType={infoType} />, { height: 'content', className: 'cmp-stats-info-sheet' });
}
