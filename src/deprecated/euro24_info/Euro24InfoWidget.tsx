/*
 * Renders the rules sheet of the championship event, a title and two paragraphs looked up by text
 * id, and opens it through showSheet. The second paragraph is joined from four separately
 * translated pieces so that one of them can be bold.
 */
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { Euro24InfoModel } from './Euro24InfoModel';
import './Euro24InfoWidget.css';

/** The rules of the championship event. */
export function Euro24InfoWidget() {
  useModel(Euro24InfoModel, { rebuildAfterFirstFrame: true });
  const texts = useFFLocalizations();

  return (
    <div className="euro24-info-widget" data-testid="euro24-info" onClick={(event) => unfocusOnTap(event)}>
      <div className="euro24-info-handle" />
      <h2 className="euro24-info-title kivra-text-headlineSmall">{texts.getText('b41rk5ar')}</h2>
      <p className="euro24-info-text kivra-text-bodyMedium">{texts.getText('uopn8kf8')}</p>
      <p className="euro24-info-text kivra-text-bodyMedium">
        <span>{texts.getText('sx8yqgxl')}</span>
        <strong>{texts.getText('jhbwd63u')}</strong>
        <span>{texts.getText('2xn952sv')}</span>
        <span>{texts.getText('2qsri2t5')}</span>
      </p>
    </div>
  );
}

/** Opens the rules sheet; resolves when it closes. */
export async function showEuro24Info(): Promise<void> {
  // The 'content' height fits the sheet to its text. Nothing is returned, so callers learn only
  // that it has closed.
  await showSheet(<Euro24InfoWidget />, { height: 'content', className: 'euro24-info-sheet' });
}
