import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { AnimationInfo, AnimationTrigger, animateOnPageLoad } from '../../kit/controls/animations';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { AwardButtonWidget } from '../award_button/AwardButtonWidget';
import { CmpDailyGoalModel } from './CmpDailyGoalModel';
import './CmpDailyGoalWidget.css';

/** The check and the vibration come together, this long after the first frame. */
export const dailyGoalTickMs = 1000;

function dailyGoalAnimations() {
  return {
    // Hidden for the first second, then shown at once.
    iconOnPageLoadAnimation: new AnimationInfo(AnimationTrigger.onPageLoad, () => [
      { kind: 'fade', begin: 0, end: 1, delay: dailyGoalTickMs, duration: 1 },
    ]),
  };
}

/** "Daily goal reached!" with a ring that fills in half a second and a check after a second. */
export function CmpDailyGoalWidget({ vibrate = () => device().haptics.vibrate() }: { vibrate?: () => Promise<void> }) {
  const { rebuild } = useModel(CmpDailyGoalModel);
  const texts = useFFLocalizations();
  const close = useOverlayClose();
  const [animations] = useState(dailyGoalAnimations);

  useEffect(() => {
    rebuild();
    // Not cleared on close: the vibration comes even when "Close" is tapped first.
    setTimeout(() => void vibrate().catch(() => undefined), dailyGoalTickMs);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onClose = () => {
    logFirebaseEvent('CMP_DAILY_GOAL_COMP_CLOSE_BTN_ON_TAP');
    logFirebaseEvent('Button_dismiss_dialog');
    close();
  };

  const title = texts.getText('ju0co7x3');
  return (
    <div className="cmp-daily-goal-widget" role="dialog" aria-label={title} onClick={unfocusOnTap}>
      <div className="cmp-daily-goal-title kivra-text kivra-text-headlineLarge">{title}</div>
      <div className="cmp-daily-goal-ring">
        <svg viewBox="0 0 120 120" aria-hidden="true">
          <circle className="cmp-daily-goal-track" cx="60" cy="60" r="52" pathLength="100" />
          <circle className="cmp-daily-goal-progress" cx="60" cy="60" r="52" pathLength="100" />
        </svg>
        {animateOnPageLoad(
          <IonIcon className="cmp-daily-goal-check" icon={checkmarkCircle} aria-hidden="true" />,
          animations.iconOnPageLoadAnimation,
          'cmp-daily-goal-check-box',
        )}
      </div>
      <AwardButtonWidget text={texts.getText('h9vkw0u9')} onPressed={onClose} />
    </div>
  );
}

/** Shows the daily-goal dialog once no other overlay is open; a tap outside does not close; resolves once it has closed. */
export async function showDailyGoalDialog(): Promise<void> {
  await showDialog(<CmpDailyGoalWidget />, { dismissible: false, className: 'cmp-daily-goal-dialog', queued: true });
}
