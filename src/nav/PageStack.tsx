// Page life: the router outlet's page stack, in place of Ionic's.
//
// Every page is one `StackPage` in a React `<Activity>`, keyed by its stack entry. A page is in one
// of these states (`State` below; the elements' side of each is in `pageElements.ts`):
//   - on top: shown, its effects running;
//   - under a pushed page: in the stack, hidden, its effects still running (Ionic's stack);
//   - kept: out of the stack after a go (the bottom bar's way between the main pages, `keptPagePaths`),
//     still mounted for the account and player it was built for, its Activity hidden, so its state
//     and content stay and its effects have ended; its element is parked: laid out and painted
//     unseen, transparent under the page shown, `inert`, its side menu closed;
//   - built ahead: a kept page made hidden before its first go (`prebuildKeptPages`), parked the same;
//   - lingering: kept by the go that just left it, but its effects end only once the new page is
//     painted (so ending them does not hold up that frame); a go back to it before then is held for
//     one commit in which they end.
//
// What a go does: the page it opens is a kept page of its route when there is one (opened again),
// else a fresh one; the pages it leaves are kept when their route keeps pages, else unmounted once
// the new page is painted. Pushes and pops keep the stack's pages mounted under the top one.
//
// What runs again when a kept page is shown: its effects (React runs them as the Activity shows),
// so its live reads subscribe again and show the current value from their first render, and what
// it does at each opening runs from the opening hooks (`usePageOpening`, `useReopening`), never
// from a mount effect: a kept page is opened again, not mounted again. It starts at its top.
//
// A sign-out ends every kept page before the account's reads are refused (`onAccountEnd`).

import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  NavContext,
  StackContext,
  type RouteInfo,
} from '@ionic/react';
import {
  Activity,
  Children,
  cloneElement,
  createContext,
  type ContextType,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { matchPath } from 'react-router-dom';

import { onAccountEnd } from '../kit/util/accountEnd';
import { afterNextPaint } from '../kit/util/afterPaint';
import { PageRouteContext, routeObserver } from '../kit/util/routeObserver';
import './PageStack.css';
import {
  fire,
  hiddenByReact,
  hide,
  keepPagesPainted,
  layOutUnseen,
  park,
  parkWhenHidden,
  show,
  unpark,
} from './pageElements';
import {
  entryFor,
  keepAhead,
  keepClosed,
  nextStack,
  pathKey,
  renewalOf,
  settleWithin,
  type KeptPages,
  type RouteChange,
  type Renewal,
  type StackEntry,
} from './pageStack';
import { reportProblem } from '../kit/util/report';

/** The page a view sits in: its own location, and whether it is the one on top. */
export type PageEntry = { readonly entry: StackEntry; readonly current: boolean };

const PageEntryContext = createContext<PageEntry | null>(null);

/** The stack entry of the page around the caller; null outside the router's pages. */
export function usePageEntry(): PageEntry | null {
  return useContext(PageEntryContext);
}

/**
 * Names the opening of the page around the caller: it changes each time a
 * kept page opens again, so what runs once per opening keys on it ("" outside
 * the router's pages).
 */
export function usePageOpening(): string {
  return useContext(PageEntryContext)?.entry.routeId ?? '';
}

/**
 * Runs `reset` in the render in which a kept page opens again (never on its
 * first opening), before that opening shows: what a fresh page would start
 * with goes back to its start there. Returns the opening's name.
 */
export function useReopening(reset: () => void): string {
  const opening = usePageOpening();
  const [seen, setSeen] = useState(opening);
  if (seen !== opening) {
    setSeen(opening);
    reset();
  }
  return opening;
}

type Keeping = { keeps: (pathname: string) => boolean; scope: () => string };
let keeping: Keeping = { keeps: () => false, scope: () => '' };

/**
 * Which pages a go keeps instead of closing (hidden, their state and content
 * kept; their effects end and run again when a later go opens them), and the
 * scope they belong to: a page built for another scope is not opened again.
 */
export function configurePageKeeping(next: Partial<Keeping>): void {
  keeping = { ...keeping, ...next };
}

type LifeCycle = ContextType<typeof IonLifeCycleContext>;

type RouteElement = ReactElement<{ path?: string; element?: ReactNode }>;

/** The element of the first `<Route>` child matching the path: letter case and a trailing "/" aside; "*" matches anything. */
function matchRoute(children: ReactNode, pathname: string): ReactNode {
  const route = (Children.toArray(children) as RouteElement[]).find(
    ({ props: { path } }) => path === '*' || (path !== undefined && matchPath({ path, end: true }, pathname)),
  );
  return route?.props.element ?? null;
}

/** Each routes list's answers by path, since matching compiles every route's pattern anew. */
const matched = new WeakMap<object, Map<string, ReactNode>>();

function elementFor(children: ReactNode, pathname: string): ReactNode {
  if (typeof children !== 'object' || children === null) return matchRoute(children, pathname);
  let byPath = matched.get(children);
  if (!byPath) matched.set(children, (byPath = new Map<string, ReactNode>()));
  if (!byPath.has(pathname)) byPath.set(pathname, matchRoute(children, pathname));
  return byPath.get(pathname);
}

type Transition = {
  readonly entering: string;
  readonly leaving: string | null;
  /** Undefined for a navigation that replaces the stack: no animation. */
  readonly direction: 'forward' | 'back' | undefined;
  readonly animation: RouteInfo['routeAnimation'];
  readonly closed: readonly string[];
  /** Pages that left the stack: the closed ones and those kept. */
  readonly left: readonly string[];
  /** The entering page is a kept one, opened again. */
  readonly reopened: boolean;
  readonly canGoBack: boolean;
  started: boolean;
};

type State = {
  readonly info: RouteInfo;
  readonly stack: readonly StackEntry[];
  /** Every page still mounted, in the order they were opened (so no page moves in the document). */
  readonly mounted: readonly StackEntry[];
  /** Pages a go closed that stay mounted, hidden, for the next go to their route. */
  readonly kept: KeptPages;
  /**
   * Pages a go has just kept whose effects still run: hidden at once, they render as they were and
   * their effects end once the go's page is painted, so that ending them does not hold up its frame.
   */
  readonly lingering: ReadonlySet<string>;
  /** A go to a lingering page, held for one commit in which that page's effects end first. */
  readonly held: RouteInfo | null;
  readonly transition: Transition;
};

const commitTimeoutMs = 5000;

/**
 * The pages that have been on top, with the scope each was first shown for:
 * only those are kept (keys are unique for the app's life).
 */
const shownPages = new Map<string, string>();

type Renewer = (mode: Renewal, location: string, animation: RouteInfo['routeAnimation']) => void;
const renewers = new Set<Renewer>();
let renewals = 0;

/**
 * Opens a fresh page for `location`, shown on top, as `mode` says; false when
 * no page stack is mounted. A stack whose top is another location (a
 * navigation still on its way) is left alone.
 */
export function renewTopLocation(mode: Renewal, location: string, animation: RouteInfo['routeAnimation']): boolean {
  if (renewers.size === 0) return false;
  for (const renew of renewers) renew(mode, location, animation);
  return true;
}

type Prebuilder = (locations: readonly string[]) => void;
const prebuilders = new Set<Prebuilder>();
let prebuilds = 0;

/**
 * Builds the pages of these locations hidden, ahead of the first go to them,
 * as kept pages of the current scope (only those the keeping rules keep and no
 * open page shows): that go opens one as a kept page. Hidden, a page runs no
 * effects, so nothing of its opening runs before the go.
 */
export function prebuildKeptPages(locations: readonly string[]): void {
  for (const prebuild of prebuilders) prebuild(locations);
}

function changeTo(location: string, id: string): RouteChange {
  const query = location.indexOf('?');
  return query < 0
    ? { id, pathname: location, search: '' }
    : { id, pathname: location.slice(0, query), search: location.slice(query) };
}

/** The state after one navigation: the new stack, the pages to mount, and the transition to run. */
function advance(
  state: State,
  change: RouteChange,
  animation: RouteInfo['routeAnimation'],
  info: RouteInfo,
  fresh = false,
): State {
  const step = nextStack(state.stack, change);
  if (step.stack === state.stack) return { ...state, info };
  let stack = step.stack;
  let kept = state.kept;
  if (change.routeDirection === 'root') {
    const keeps = (entry: StackEntry) => (keeping.keeps(entry.pathname) ? (shownPages.get(entry.key) ?? null) : null);
    ({ stack, kept } = keepClosed(state.kept, step, { keeps, scope: keeping.scope(), fresh }));
  }
  const top = stack.at(-1)!;
  const old = state.stack.at(-1)!;
  const root = change.routeDirection === 'root' || change.routeDirection === 'none';
  const open = new Map(stack.map((e) => [e.key, e]));
  const keptKeys = new Set([...kept.values()].map((k) => k.entry.key));
  const keptBefore = new Set([...state.kept.values()].map((k) => k.entry.key));
  const known = new Set(state.mounted.map((e) => e.key));
  const lingering = new Set([...state.lingering, ...state.stack.map((e) => e.key)].filter((key) => keptKeys.has(key)));
  return {
    info,
    stack,
    kept,
    lingering,
    held: null,
    // A kept page opened again takes its new location in its old place.
    mounted: [...state.mounted.map((e) => open.get(e.key) ?? e), ...stack.filter((e) => !known.has(e.key))],
    transition: {
      entering: top.key,
      leaving: old.key === top.key ? null : old.key,
      direction: root ? undefined : step.back ? 'back' : 'forward',
      animation,
      // Every mounted page the new stack lacks, also those of a change whose page never showed.
      closed: state.mounted.filter((e) => !open.has(e.key) && !keptKeys.has(e.key)).map((e) => e.key),
      left: state.mounted.filter((e) => !open.has(e.key) && !keptBefore.has(e.key)).map((e) => e.key),
      reopened: keptBefore.has(top.key),
      canGoBack: stack.length > 1,
      started: false,
    },
  };
}

/**
 * The outlet's page stack, in place of Ionic's: one page instance per pushed
 * or gone-to location, each with its own location and parameters; a closed
 * page is unmounted once it has left, so its listeners end with it.
 */
export function PageStack({ routeInfo, children }: { routeInfo: RouteInfo; id?: string; children: ReactElement }) {
  const outlet = Children.only(children) as ReactElement<{ children?: ReactNode }>;
  const outletEl = useRef<HTMLIonRouterOutletElement | null>(null);
  const elements = useRef(new Map<string, HTMLElement>());
  const [state, setState] = useState<State>(() => {
    const first = entryFor(routeInfo as RouteChange);
    const transition: Transition = {
      entering: first.key,
      leaving: null,
      direction: undefined,
      animation: undefined,
      closed: [],
      left: [],
      reopened: false,
      canGoBack: false,
      started: false,
    };
    return {
      info: routeInfo,
      stack: [first],
      mounted: [first],
      kept: new Map(),
      lingering: new Set(),
      held: null,
      transition,
    };
  });

  let current = state;
  if (state.info !== routeInfo && state.held !== routeInfo) {
    current = advance(state, routeInfo as RouteChange, routeInfo.routeAnimation, routeInfo);
    // A page opened again runs its effects again: one whose effects have not ended yet ends them first.
    const entering = current.transition.entering;
    if (current.transition.reopened && state.lingering.has(entering))
      current = {
        ...state,
        lingering: new Set([...state.lingering].filter((key) => key !== entering)),
        held: routeInfo,
      };
    setState(current);
  }
  // Once the commit that ended the page's effects is done, the go goes on.
  useLayoutEffect(() => {
    if (state.held) queueMicrotask(() => setState((s) => (s.held ? { ...s, held: null } : s)));
  }, [state.held]);

  // The router drops a navigation to the location already shown: it still gets a fresh page.
  useLayoutEffect(() => {
    const renew = (mode: Renewal, location: string, animation: RouteInfo['routeAnimation']) =>
      setState((s) => {
        const top = s.stack.at(-1)!;
        if (top.href !== location) return s;
        renewals += 1;
        return advance(s, renewalOf(top, mode, `renewal-${renewals}`), animation, s.info, true);
      });
    renewers.add(renew);
    return () => void renewers.delete(renew);
  }, []);

  useLayoutEffect(() => {
    const prebuild: Prebuilder = (locations) =>
      setState((s) => {
        const changes = locations.map((location) => changeTo(location, `prebuilt-${(prebuilds += 1)}`));
        const rules = { keeps: keeping.keeps, scope: keeping.scope() };
        const { kept, added, unmount } = keepAhead(s.kept, s.stack, changes, rules);
        if (added.length === 0) return s;
        for (const key of unmount) elements.current.delete(key);
        return { ...s, kept, mounted: [...s.mounted.filter((e) => !unmount.includes(e.key)), ...added] };
      });
    prebuilders.add(prebuild);
    return () => void prebuilders.delete(prebuild);
  }, []);

  // A sign-out ends every kept page (also those built ahead) at once, before the account's reads are refused.
  useLayoutEffect(
    () =>
      onAccountEnd(() =>
        flushSync(() =>
          setState((s) => {
            const ended = new Set([...s.kept.values()].map((k) => k.entry.key));
            if (ended.size === 0) return s;
            for (const key of ended) {
              elements.current.delete(key);
              shownPages.delete(key);
            }
            const mounted = s.mounted.filter((e) => !ended.has(e.key));
            return { ...s, kept: new Map(), lingering: new Set(), mounted };
          }),
        ),
      ),
    [],
  );

  const latest = useRef(current);
  const [outletNode, setOutlet] = useState<HTMLIonRouterOutletElement | null>(null);
  useLayoutEffect(() => {
    latest.current = current;
    outletEl.current = outletNode;
  });

  // A page built hidden registers only once shown: until then it is parked as a kept page is, so
  // nothing takes it for a page of the stack. It is laid out once, unseen, so that its first
  // showing needs no style and layout of its whole tree either.
  useLayoutEffect(() => {
    if (!outletNode) return;
    const observer = new MutationObserver((records) => {
      const registered = new Set(elements.current.values());
      for (const { addedNodes } of records)
        for (const node of addedNodes)
          if (node instanceof HTMLElement && !registered.has(node) && hiddenByReact(node)) layOutUnseen(node);
    });
    observer.observe(outletNode, { childList: true });
    return () => observer.disconnect();
  }, [outletNode]);

  /** Only the top page shows; every other mounted page is hidden. */
  const settle = useCallback(() => {
    const { stack, kept } = latest.current;
    const top = stack.at(-1)!.key;
    const keptKeys = new Set([...kept.values()].map((k) => k.entry.key));
    for (const [key, el] of elements.current) {
      if (key === top) {
        show(el);
        el.classList.toggle('can-go-back', stack.length > 1);
      } else if (keptKeys.has(key)) park(el);
      else hide(el);
    }
  }, []);

  const finish = useCallback(
    (t: Transition) => {
      for (const key of t.closed) {
        elements.current.delete(key);
        shownPages.delete(key);
      }
      if (t.closed.length > 0) {
        const close = () => setState((s) => ({ ...s, mounted: s.mounted.filter((e) => !t.closed.includes(e.key)) }));
        const { mounted, stack } = latest.current;
        const topPath = pathKey(stack.at(-1)!.pathname);
        const sameRoute = mounted.some((e) => t.closed.includes(e.key) && pathKey(e.pathname) === topPath);
        // Hidden already, pages of other routes are unmounted once the new page is painted, so their
        // teardown does not hold up its first frame.
        if (sameRoute) close();
        else afterNextPaint(close);
      }
      if (latest.current.transition === t) settle();
    },
    [settle],
  );

  const run = useCallback(() => {
    const t = latest.current.transition;
    if (t.started) return;
    const entering = elements.current.get(t.entering);
    if (!entering) return;
    t.started = true;
    const shownBefore = shownPages.has(t.entering);
    if (!shownBefore) shownPages.set(t.entering, keeping.scope());
    const leaving = t.leaving ? elements.current.get(t.leaving) : undefined;
    const outletNode = outletEl.current;
    // Under a page of another kind the kept pages stop being painted before its first frame.
    keepPagesPainted(outletNode, keeping.keeps(latest.current.stack.at(-1)!.pathname));
    // A fresh page opens at its top; so does a kept one (one built ahead is there already).
    if (t.reopened && shownBefore)
      for (const content of entering.querySelectorAll('ion-content')) void content.scrollToTop(0);
    if (!leaving || !leaving.isConnected || t.direction === undefined || !outletNode) {
      fire(leaving, 'ionViewWillLeave');
      fire(entering, 'ionViewWillEnter');
      show(entering);
      entering.classList.toggle('can-go-back', t.canGoBack);
      hide(leaving);
      fire(entering, 'ionViewDidEnter');
      fire(leaving, 'ionViewDidLeave');
      finish(t);
      return;
    }
    unpark(entering);
    // The animation reveals it as it starts.
    entering.classList.add('ion-page-invisible');
    const commit = outletNode.commit(entering, leaving, {
      direction: t.direction,
      showGoBack: t.canGoBack,
      animationBuilder: t.animation,
    });
    void settleWithin(commit, commitTimeoutMs)
      .catch((error: unknown) => reportProblem('Page transition failed:', error))
      .finally(() => {
        entering.classList.remove('ion-page-invisible');
        if (latest.current.transition === t) hide(leaving);
        finish(t);
      });
  }, [finish]);

  // Tell the pages around the change, then animate once the entering page is there.
  const transition = current.transition;
  useLayoutEffect(() => {
    const { stack } = latest.current;
    const top = stack.at(-1)!.key;
    if (transition.direction === 'back') {
      transition.left.forEach((key, i) => routeObserver.didPop(key, i === transition.left.length - 1 ? top : null));
    } else {
      transition.left.forEach((key) => routeObserver.didPop(key, null));
      if (transition.leaving && !transition.left.includes(transition.leaving)) {
        routeObserver.didPush(top, transition.leaving);
      }
    }
    run();
    if (latest.current.lingering.size > 0)
      afterNextPaint(() => setState((s) => (s.lingering.size > 0 ? { ...s, lingering: new Set() } : s)));
  }, [transition, run]);

  const register = useCallback(
    (key: string, el: HTMLElement) => {
      if (elements.current.get(key) === el) return;
      elements.current.set(key, el);
      parkWhenHidden(el);
      const { transition: t, stack } = latest.current;
      if (!t.started && t.entering === key) run();
      // A page element that replaces another (the splash, a loading chunk) takes over its visibility.
      else if (stack.at(-1)?.key === key && t.started) {
        show(el);
        el.classList.toggle('can-go-back', stack.length > 1);
      } else if (stack.at(-1)?.key !== key) hide(el);
    },
    [run],
  );

  const topKey = current.stack.at(-1)!.key;
  const keptKeys = new Set([...current.kept.values()].map((k) => k.entry.key));
  const pages = current.mounted.map((entry) => {
    const lingering = current.lingering.has(entry.key);
    return (
      // A kept page keeps its state and content; its effects end until it opens again.
      <Activity key={entry.key} mode={keptKeys.has(entry.key) && !lingering ? 'hidden' : 'visible'}>
        <StackPage
          entry={entry}
          current={entry.key === topKey}
          lingering={lingering}
          register={register}
          element={elementFor(outlet.props.children, entry.pathname)}
        />
      </Activity>
    );
  });
  return cloneElement(outlet, { ref: setOutlet, children: pages } as never);
}

type StackPageProps = {
  entry: StackEntry;
  current: boolean;
  /** Renders as it was: see `State.lingering`. */
  lingering: boolean;
  register: (key: string, el: HTMLElement) => void;
  element: ReactNode;
};

const StackPage = memo(
  function StackPage({ entry, current, register, element }: StackPageProps) {
    // Ionic's view events reach the hooks of this page alone.
    const [lifeCycle] = useState<LifeCycle>(() => new DefaultIonLifeCycleContext());
    const stackContext = useMemo(
      () => ({ registerIonPage: (el: HTMLElement) => register(entry.key, el), isInOutlet: () => true }),
      [entry.key, register],
    );
    // A page reads its own location here (usePageEntry), never the router's, which is the top page's.
    const pageEntry = useMemo(() => ({ entry, current }), [entry, current]);
    return (
      <PageEntryContext.Provider value={pageEntry}>
        <PageRouteContext.Provider value={entry.key}>
          <IonLifeCycleContext.Provider value={lifeCycle}>
            <StackContext.Provider value={stackContext}>{element}</StackContext.Provider>
          </IonLifeCycleContext.Provider>
        </PageRouteContext.Provider>
      </PageEntryContext.Provider>
    );
  },
  (before, after) =>
    after.lingering ||
    (before.entry === after.entry &&
      before.current === after.current &&
      before.register === after.register &&
      before.element === after.element),
);

/** Ionic's router outlet with this page stack in place of its own. */
export function PageStackOutlet({ children }: { children: ReactNode }) {
  const nav = useContext(NavContext);
  const value = useMemo(() => ({ ...nav, getStackManager: () => PageStack }), [nav]);
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}
