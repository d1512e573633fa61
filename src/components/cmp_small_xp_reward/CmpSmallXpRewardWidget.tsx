import { useRef, type PointerEvent } from 'react';

import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet, useOverlayClose } from '../../kit/overlay';
import { CmpSmallXpRewardModel } from './CmpSmallXpRewardModel';
import { TextWithRun } from '../../kit/controls/text_direction';
import './CmpSmallXpRewardWidget.css';

/** A downward drag this far closes the sheet. */
const closingDragPx = 48;

/** The figure of the sheet's XP line, with no blank before "XP" (25 gives "+25XP", read "+25XP points" in English). */
export function xpFigureText(xpCount: number): string {
  return `+${xpCount}XP`;
}

/** What a counted finish has just paid; it stays until dragged down or tapped outside. */
export function CmpSmallXpRewardWidget({ xpCount }: { xpCount: number }) {
  useModel(CmpSmallXpRewardModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const close = useOverlayClose();
  const dragStart = useRef<number | null>(null);

  function onPointerDown(event: PointerEvent) {
    dragStart.current = event.clientY;
  }
  function onPointerMove(event: PointerEvent) {
    if (dragStart.current !== null && event.clientY - dragStart.current >= closingDragPx) {
      dragStart.current = null;
      close();
    }
  }

  return (
    <div
      className="cmp-small-xp-reward-widget"
      data-testid="small-xp-reward"
      onClick={unfocusOnTap}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (dragStart.current = null)}
      onPointerCancel={() => (dragStart.current = null)}
    >
      <span className="cmp-small-xp-reward-handle" />
      <h2 className="cmp-small-xp-reward-title kivra-text-headlineSmall">{localizations.getText('ncafliyx')}</h2>
      <p className="cmp-small-xp-reward-xp kivra-text-titleLarge">
        <TextWithRun text={localizations.getText('xppts0r1')} placeholder="[xp]" figure={xpFigureText(xpCount)} />
      </p>
    </div>
  );
}

/** Shows the small XP sheet once no other overlay is open; resolves once it has closed. */
export async function showSmallXpReward(xpCount: number): Promise<void> {
  await showSheet(<CmpSmallXpRewardWidget xpCount={xpCount} />, {
    className: 'cmp-small-xp-reward-sheet',
    queued: true,
  });
}
