import { DeleteScreenShareSessionCall, ScreenShareCall } from '../../backend/api';
import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { openLeaderboardAtOnce } from '../../custom_code/actions/leaderboardReturn';
import { statsForDays } from '../../custom_code/actions/statsForDays';

/** What the bar needs from other parts of the app. */
export type NavBarServices = {
  /** Tells the TV session to show ("yes" with an address) or stop ("no"). Never rejects. */
  screenShare(sessionId: string, start: 'yes' | 'no', url: string): Promise<unknown>;
  /** Ends the TV session on the server. Never rejects. */
  deleteScreenShareSession(sessionId: string): Promise<unknown>;
  /** Today's (oneDay) or the last `days` days' statistics of a player; rejects when the read fails. */
  statsForDays(player: DocumentReference, days: number, date: Date, oneDay: boolean): Promise<StatsDaysStruct>;
  /** Opens the leaderboard for the selected player (`known`: as a live read holds it); rejects when a read fails. */
  openLeaderboard(player: DocumentReference | null, known: PlayersRecord | undefined): Promise<void>;
};

let services: NavBarServices | null = null;

function defaults(): NavBarServices {
  return {
    screenShare: (sessionId, start, url) => ScreenShareCall.call({ sessionId, start, url }),
    deleteScreenShareSession: (sessionId) => DeleteScreenShareSessionCall.call({ sessionId }),
    statsForDays: (player, days, date, oneDay) => statsForDays(player, days, date, oneDay),
    openLeaderboard: (player, known) => openLeaderboardAtOnce({ player, known }),
  };
}

export function navBarServices(): NavBarServices {
  return (services ??= defaults());
}

/** Replaces some of the bar's collaborators. */
export function setNavBarServices(next: Partial<NavBarServices>): void {
  services = { ...navBarServices(), ...next };
}
