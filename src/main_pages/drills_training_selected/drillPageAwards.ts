/*
 * Connects the checks that follow a counted finish with the dialogs they can open. The award side
 * gets a table of show functions plus the vibration and cache callbacks, and the leaderboard side
 * gets one show function for the month and one for the week. Each show function first loads its
 * widget module and only then calls into it, so it resolves later than the call.
 */
import { device } from '../../backend/device';
import { awardTasks, type AwardDialogs } from '../../custom_code/actions/finishAwardTasks';
import type { FinishAwards } from '../../custom_code/actions/finishAwards';
import { leaderboardChecks, type TopSnapshots } from '../../custom_code/actions/leaderboardEntry';
import { loadInAskOrder } from '../../kit/overlay';

// The dialogs load with their first showing (most finishes give no award), and queue in the order asked.
const awardDialog = () => loadInAskOrder(() => import('../../components/cmp_x_p_award/CmpXPAwardWidget'));
const topDialog = () => loadInAskOrder(() => import('../../components/cmp_top_entry/CmpTopEntryWidget'));

const dialogs: AwardDialogs = {
  // These four entries share one module, and the first argument picks the kind of dialog.
  drills: (count, xp) => awardDialog().then((m) => m.showAwardDialog('drills', count, xp)),
  minutes: (minutes, xp) => awardDialog().then((m) => m.showAwardDialog('minutes', minutes, xp)),
  streak: (days, xp) => awardDialog().then((m) => m.showAwardDialog('streak', days, xp)),
  level: (number, xp) => awardDialog().then((m) => m.showAwardDialog('level', number, xp)),
  dailyGoal: () =>
    loadInAskOrder(() => import('../../components/cmp_daily_goal/CmpDailyGoalWidget')).then((m) =>
      m.showDailyGoalDialog(),
    ),
  review: () =>
    loadInAskOrder(() => import('../../components/review_q/ReviewQWidget')).then((m) => m.showReviewQuestion()),
};

/** The checks after a counted finish on the drill page. */
export function drillPageAwards({
  snapshots,
  clearLevelCache,
}: {
  /**
   * Handed on uncalled, so the snapshots are read when the checks ask for them and not while this
   * object is built.
   */
  snapshots: () => TopSnapshots;
  clearLevelCache: () => void;
}): FinishAwards {
  return {
    awardTasks: awardTasks({ dialogs, vibrate: () => device().haptics.vibrate(), clearLevelCache }),
    leaderboardChecks: leaderboardChecks({
      snapshots,
      showMonth: (count) => topDialog().then((m) => m.showTopEntryDialog('month', count)),
      showWeek: (count) => topDialog().then((m) => m.showTopEntryDialog('week', count)),
    }),
  };
}
