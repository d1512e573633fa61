/*
 * Shows the competition's rules as a localized title and text around a cup picture, in a sheet
 * opened by the exported show function. Nothing is read from or written to the backend here.
 */
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { UefaInfoModel } from './UefaInfoModel';
import './UefaInfoWidget.css';

/** The rules of the club competition. */
export function UefaInfoWidget() {
  useModel(UefaInfoModel, { rebuildAfterFirstFrame: true });
  const texts = useFFLocalizations();

  return (
    <div className="uefa-info-widget" data-testid="uefa-info" onClick={(event) => unfocusOnTap(event)}>
      <div className="uefa-info-handle" />
      <h2 className="uefa-info-title kivra-text-headlineSmall">{texts.getText('9c9tb2zn')}</h2>
      <img className="uefa-info-cup" src="/assets/images/CLcup.svg" alt="" width={48} height={66} />
      <p className="uefa-info-text kivra-text-bodyMedium">{texts.getText('tw7sr94j')}</p>
    </div>
  );
}

/** Opens the rules sheet; resolves when it closes. */
export async function showUefaInfo(): Promise<void> {
  // Uses the same `uefa-sheet` class as the change-club sheet, so a change to that style affects
  // both.
  await showSheet(<UefaInfoWidget />, { height: 'content', className: 'uefa-sheet' });
}
