import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel, TabController } from '../../kit/model';
import { reportProblem } from '../../kit/util/report';

export const personalTab = 0;
export const newsTab = 1;

/** The notifications page: its two tabs (Personal first) and the bottom bar's model. */
export class NotificationsModel extends KivraModel {
  readonly tabController = new TabController(2, personalTab);
  navBarModel!: NavBarModel;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }
}

/**
 * The selected player whose photo and gender the bottom bar shows, read once.
 * Without a selected player, or when the read fails (a profile removed
 * elsewhere), null: the page then opens without them rather than waiting for
 * ever with no way back.
 */
export async function notificationsBarPlayer(
  selected: DocumentReference | null,
  read: (player: DocumentReference) => Promise<PlayersRecord>,
): Promise<PlayersRecord | null> {
  if (!selected) return null;
  try {
    return await read(selected);
  } catch (error) {
    reportProblem('Reading the player failed:', error);
    return null;
  }
}
