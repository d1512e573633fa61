/*
 * Shows a dialog telling the player which top group of the monthly or weekly leaderboard they have
 * entered. One card serves both periods: the period and the number pick the text keys, and the
 * period also picks the model and the logged event. The two exported widgets fix the period, and
 * showTopEntryDialog chooses between them and waits for the close.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';

import { logFirebaseEvent } from '../../backend/analytics';
import { KivraIconButton } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { CmpTopMonthModel, CmpTopWeekModel } from './CmpTopEntryModel';
import { topEntryKeys, type TopPeriod } from './topEntryKeys';
import './CmpTopEntryWidget.css';

function CmpTopEntryCard({ period, topCount }: { period: TopPeriod; topCount: number }) {
  // The class varies but the hook is called on every render, as React requires. Each wrapper
  // passes a constant period, so the class stays the same for the life of a card.
  useModel(period === 'month' ? CmpTopMonthModel : CmpTopWeekModel, {
    rebuildAfterFirstFrame: true,
  });
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  // Only 11 and 3 have keys. For 5 this is null: the card keeps its close button, shows no text,
  // and its accessible label falls back to the period.
  const keys = topEntryKeys(period, topCount);
  const title = keys ? texts.getText(keys.title) : undefined;
  return (
    <div
      className="cmp-top-entry-widget"
      role="dialog"
      aria-label={title ?? period}
      data-testid={`top-${period}-dialog`}
      onClick={unfocusOnTap}
    >
      <KivraIconButton
        className="cmp-top-entry-close"
        icon={<IonIcon icon={closeIcon} />}
        ariaLabel={texts.getText('cls0btn1')}
        cornerRadius={20}
        boxSize={40}
        onPressed={() => {
          // Both events are logged before the close, the first one by period. A tap outside does
          // not run this handler, so neither is logged from here.
          logFirebaseEvent(
            period === 'month' ? 'CMP_TOP_MONTH_COMP_close_ICN_ON_TAP' : 'CMP_TOP_WEEK_COMP_close_ICN_ON_TAP',
          );
          logFirebaseEvent('IconButton_dismiss_dialog');
          close();
        }}
      />
      <div className="cmp-top-entry-texts">
        {keys && (
          <>
            <div className="kivra-text kivra-text-headlineMedium">{title}</div>
            <div className="kivra-text kivra-text-bodyMedium">{texts.getText(keys.line)}</div>
          </>
        )}
      </div>
    </div>
  );
}

/** "You're in the top ... on the monthly leaderboard!" for 11 or 3. */
export function CmpTopMonthWidget({ topCount }: { topCount: number }) {
  return <CmpTopEntryCard period="month" topCount={topCount} />;
}

/** "You're in the top ... on the weekly leaderboard!" for 11 or 3. */
export function CmpTopWeekWidget({ topCount }: { topCount: number }) {
  return <CmpTopEntryCard period="week" topCount={topCount} />;
}

/** Shows a leaderboard entry dialog (once no other overlay is open), which a tap outside closes; resolves once it has closed. */
export async function showTopEntryDialog(period: TopPeriod, topCount: number): Promise<void> {
  // The dialog's result is dropped, so a caller learns that it has closed but not by which way.
  await showDialog(
    period === 'month' ? <CmpTopMonthWidget topCount={topCount} /> : <CmpTopWeekWidget topCount={topCount} />,
    { className: 'cmp-top-entry-dialog', queued: true },
  );
}
