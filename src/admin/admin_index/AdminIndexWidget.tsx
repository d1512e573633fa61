/*
 * Draws the admin home page from the `adminMenu` table: a heading per section and a button per
 * entry. A tap logs the entry's two events and then pushes its route. Since the table drives
 * everything, adding a page to the menu needs no change here.
 */
import { IonIcon } from '@ionic/react';

import { logFirebaseEvent } from '../../backend/analytics';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { PageShell } from '../../components/page_shell/PageShell';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { useAdminBodyShown } from '../../components/administrator_gate/useAdministratorGate';
import { adminMenu, menuEntryEvents, type AdminMenuEntry } from './adminMenu';
import { AdminIndexModel } from './AdminIndexModel';
import './AdminIndexWidget.css';

const page = 'admin_Index';

/** The admin console's home: every admin page (and the learn library) by section. */
export default function AdminIndexWidget() {
  useModel(AdminIndexModel, { afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }) });
  const texts = useFFLocalizations();
  // Governs the list only; the title bar with its back button is drawn even while the body is
  // hidden.
  const bodyShown = useAdminBodyShown();

  // The events go out before the navigation, in the order `menuEntryEvents` gives. For
  // `admin_analytics` these are `ADMIN_INDEX_PAGE_Analytics_ON_TAP` and `Analytics_navigate_to`.
  function onEntry(entry: AdminMenuEntry) {
    for (const event of menuEntryEvents(entry)) logFirebaseEvent(event);
    pushNamed(entry.route);
  }

  // Headings and labels are translation keys that also serve as React keys, so a heading must be
  // unique in the menu and a label within its section.
  return (
    <PageShell
      className="admin-index-widget"
      testId="admin-index"
      header={
        <AdminBackBarWidget backEvent="ADMIN_INDEX_chevron_left_rounded_ICN_ON_" title={texts.getText('upn3nsa4')} />
      }
    >
      {bodyShown && (
        <div className="admin-index-list">
          {adminMenu.map((section) => (
            <section key={section.heading} className="admin-index-section">
              <h2 className="admin-index-heading">{texts.getText(section.heading)}</h2>
              {section.entries.map((entry) => (
                <button
                  key={entry.label}
                  type="button"
                  className="admin-index-entry"
                  data-testid="admin-index-entry"
                  onClick={() => onEntry(entry)}
                >
                  <span className="admin-index-label">{texts.getText(entry.label)}</span>
                  <IonIcon icon={entry.icon} aria-hidden="true" />
                </button>
              ))}
            </section>
          ))}
        </div>
      )}
    </PageShell>
  );
}
