/*
 * Renders one foot-part sheet from its entry in footSheets and opens it in an overlay. The sheet
 * key picks the title, the text and, where there is one, the picture, which shimmers once the
 * sheet loads.
 */
import { useState } from 'react';

import { AnimationInfo, AnimationTrigger, animateOnPageLoad, type Effect } from '../../kit/controls/animations';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { footSheets, type FootSheet } from './footInfo';
import { FootInfoModel } from './FootInfoModel';
import './FootInfoWidget.css';

const sheetShimmer: Effect = {
  kind: 'shimmer',
  color: 'rgba(255, 255, 255, 0.5)',
  angle: 0.524,
  delay: 400,
  duration: 600,
  curve: 'easeInOut',
  begin: 0,
  end: 1,
};

/** One foot-part sheet: a handle, the title, the picture (five of them) and the text. */
export function FootInfoWidget({ sheet }: { sheet: FootSheet }) {
  useModel(FootInfoModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  // The initializer function runs on the first render only, so the rebuild after the first frame
  // gets the same AnimationInfo instead of a new one.
  const [animation] = useState(() => new AnimationInfo(AnimationTrigger.onPageLoad, () => [sheetShimmer]));
  // The picture is undefined for 'info' and 'empty', so those two sheets skip both the image and
  // its shimmer; 'sole' gets feet_positions-2.png.
  const { titleKey, textKey, picture } = footSheets[sheet];
  return (
    <div className="foot-info-widget" onClick={unfocusOnTap} data-testid={`foot-sheet-${sheet}`}>
      <span className="foot-info-handle" />
      <h2 className="foot-info-title kivra-text-headlineSmall">{localizations.getText(titleKey)}</h2>
      {picture &&
        animateOnPageLoad(
          <img className="foot-info-picture" src={`/${picture}`} alt="" />,
          animation,
          'foot-info-picture-box',
        )}
      <p className="foot-info-text kivra-text-bodyMedium">{localizations.getText(textKey)}</p>
    </div>
  );
}

/** Opens a foot-part sheet; resolves once it has closed. */
export async function showFootInfoSheet(sheet: FootSheet): Promise<void> {
  // Awaiting showSheet and returning nothing means a caller learns when the sheet has closed, but
  // gets no result from it.
  await showSheet(<FootInfoWidget sheet={sheet} />, { height: 'content' });
}
