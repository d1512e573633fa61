import { createContext, useContext, useState, type ReactNode } from 'react';
import { filter, firstValueFrom, Observable, race, timer } from 'rxjs';

import { authenticatedUserStream, currentUserUid, onUsersDocumentMissing } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { isAdministrator } from '../drawer/isAdministrator';
import { useAfterFirstFrame } from '../../kit/util';
import { goNamed } from '../../nav/navigation';
import {
  adminBodyShown,
  runAdministratorGate,
  userDocumentLoaded,
  userDocumentWaitMs,
  type GateServices,
} from './administratorGate';
import { reportProblem } from '../../kit/util/report';

/** Settles when the signed-in account's users document has arrived or is known to be missing, or after the wait. */
function whenUserDocumentLoaded(): Promise<void> {
  if (userDocumentLoaded()) return Promise.resolve();
  const missing = new Observable<void>((subscriber) =>
    onUsersDocumentMissing(currentUserUid(), () => subscriber.next()),
  );
  return firstValueFrom(
    race(authenticatedUserStream().pipe(filter(() => userDocumentLoaded())), missing, timer(userDocumentWaitMs)),
  ).then(() => undefined);
}

const appServices: GateServices = {
  log: (event) => logFirebaseEvent(event),
  go: goNamed,
  check: isAdministrator,
  documentLoaded: whenUserDocumentLoaded,
};

export type AdministratorGate = {
  /** False until the gate has let the user stay. */
  readonly decided: boolean;
  /** Counts the page's builds the gate asked for: one after its decision. */
  readonly builds: number;
};

/**
 * Runs the administrator gate of the route once, after the page's first
 * frame, then asks for one rebuild. The router calls it for every
 * admin-only route; pages read its state with `useAdminGateState`.
 */
export function useAdministratorGate(route: string, services: GateServices = appServices): AdministratorGate {
  const [state, setState] = useState<AdministratorGate>({ decided: false, builds: 0 });
  // Once per page instance: a later role change does not run it again.
  useAfterFirstFrame(() => {
    let alive = true;
    void runAdministratorGate(route, services, () => alive)
      .then((outcome) => {
        if (alive) setState({ decided: outcome === 'stayed', builds: 1 });
      })
      .catch((error: unknown) => reportProblem('The administrator gate ended:', error));
    return () => {
      alive = false;
    };
  });
  return state;
}

type GateContext = AdministratorGate & { readonly route: string };

const AdminGateContext = createContext<GateContext | null>(null);

/**
 * The gate around one administration page. It builds the page again on each
 * build of its own, so the rebuild after the decision reaches the page.
 */
export function AdminGate({ route, render }: { route: string; render: () => ReactNode }) {
  const gate = useAdministratorGate(route);
  return <AdminGateContext.Provider value={{ ...gate, route }}>{render()}</AdminGateContext.Provider>;
}

/** The gate of the page around the caller; outside a gated page it reads as decided. */
export function useAdminGateState(): AdministratorGate {
  return useContext(AdminGateContext) ?? { decided: true, builds: 0 };
}

/**
 * Whether the page body shows at this build: on the pages so marked only
 * while the users document's role is "admin" (the address list is not asked).
 */
export function useAdminBodyShown(): boolean {
  const gate = useContext(AdminGateContext);
  return gate ? adminBodyShown(gate.route) : true;
}
