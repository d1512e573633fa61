/*
 * Frames the statistics component with a title bar and logs the screen view; the page itself loads
 * no figures and only gives the component its height.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { StatisticsWidget } from '../../custom_code/widgets/statistics/StatisticsWidget';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { AdminGeneralStatisticsModel } from './AdminGeneralStatisticsModel';
import './AdminGeneralStatisticsWidget.css';

const route = 'admin_general_statistics';

/** App-wide counts of accounts, profiles, referrals and notifications. */
export default function AdminGeneralStatisticsWidget() {
  // Called for the first-frame callback only; the model has no fields to read.
  useModel(AdminGeneralStatisticsModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
  });
  const texts = useFFLocalizations();

  // The height is 88% of the window as measured during this render, so a window 800 pixels high
  // gives 704. Nothing here listens for a resize, so the value changes only when the page renders
  // again.
  return (
    <PageShell
      className="admin-general-statistics-widget"
      testId="admin-general-statistics"
      header={
        <TitleBarWidget
          title={texts.getText('59izcurv')}
          backEvent="ADMIN_GENERAL_STATISTICS_chevron_left_ro"
          backBoxSize={52}
        />
      }
    >
      <StatisticsWidget height={window.innerHeight * 0.88} />
    </PageShell>
  );
}
