import type { ReactNode } from 'react';

import { DeleteScreenShareSessionCall, ScreenShareCall } from '../../backend/api';
import type { DocumentReference } from '../../backend/documents';
import type { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { statsForDays } from '../../custom_code/actions/statsForDays';

/**
 * What the bar needs from other parts of the app. The leaderboard's loading
 * view has a stand-in here until its own page registers it with
 * `setNavBarServices`.
 */
export type NavBarServices = {
  /** Tells the TV session to show ("yes" with an address) or stop ("no"). Never rejects. */
  screenShare(sessionId: string, start: 'yes' | 'no', url: string): Promise<unknown>;
  /** Ends the TV session on the server. Never rejects. */
  deleteScreenShareSession(sessionId: string): Promise<unknown>;
  /** Today's (oneDay) or the last `days` days' statistics of a player; rejects when the read fails. */
  statsForDays(player: DocumentReference, days: number, date: Date, oneDay: boolean): Promise<StatsDaysStruct>;
  /** The full-screen loading view the Stats item shows; it closes its dialog and opens the leaderboard. */
  leaderboardLoading(): ReactNode;
};

let services: NavBarServices | null = null;
let loadingView: (() => ReactNode) | null = null;

/** Registers the loading view the defaults use (set by the bar's own module). */
export function setDefaultLeaderboardLoading(view: () => ReactNode): void {
  loadingView = view;
}

function defaults(): NavBarServices {
  return {
    screenShare: (sessionId, start, url) => ScreenShareCall.call({ sessionId, start, url }),
    deleteScreenShareSession: (sessionId) => DeleteScreenShareSessionCall.call({ sessionId }),
    statsForDays: (player, days, date, oneDay) => statsForDays(player, days, date, oneDay),
    leaderboardLoading: () => loadingView?.() ?? null,
  };
}

export function navBarServices(): NavBarServices {
  return (services ??= defaults());
}

/** Replaces some of the bar's collaborators. */
export function setNavBarServices(next: Partial<NavBarServices>): void {
  services = { ...navBarServices(), ...next };
}
