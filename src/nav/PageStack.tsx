import {
  DefaultIonLifeCycleContext,
  IonLifeCycleContext,
  NavContext,
  StackContext,
  type RouteInfo,
} from '@ionic/react';
import {
  Children,
  cloneElement,
  createContext,
  type ContextType,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { matchPath } from 'react-router-dom';

import { PageRouteContext, routeObserver } from '../kit/util/routeObserver';
import {
  entryFor,
  nextStack,
  renewalOf,
  settleWithin,
  type RouteChange,
  type Renewal,
  type StackEntry,
} from './pageStack';

/** The page a view sits in: its own location, and whether it is the one on top. */
export type PageEntry = { readonly entry: StackEntry; readonly current: boolean };

const PageEntryContext = createContext<PageEntry | null>(null);

/** The stack entry of the page around the caller; null outside the router's pages. */
export function usePageEntry(): PageEntry | null {
  return useContext(PageEntryContext);
}

type LifeCycle = ContextType<typeof IonLifeCycleContext>;

type RouteElement = ReactElement<{ path?: string; element?: ReactNode }>;

/** The element of the first `<Route>` child matching the path: letter case and a trailing "/" aside; "*" matches anything. */
function elementFor(children: ReactNode, pathname: string): ReactNode {
  const route = (Children.toArray(children) as RouteElement[]).find(
    ({ props: { path } }) => path === '*' || (path !== undefined && matchPath({ path, end: true }, pathname)),
  );
  return route?.props.element ?? null;
}

type Transition = {
  readonly entering: string;
  readonly leaving: string | null;
  /** Undefined for a navigation that replaces the stack: no animation. */
  readonly direction: 'forward' | 'back' | undefined;
  readonly animation: RouteInfo['routeAnimation'];
  readonly closed: readonly string[];
  readonly canGoBack: boolean;
  started: boolean;
};

type State = {
  readonly info: RouteInfo;
  readonly stack: readonly StackEntry[];
  /** Every page still mounted, in the order they were opened (so no page moves in the document). */
  readonly mounted: readonly StackEntry[];
  readonly transition: Transition;
};

function hide(el: HTMLElement | undefined): void {
  if (!el) return;
  el.classList.add('ion-page-hidden');
  el.setAttribute('aria-hidden', 'true');
}

function show(el: HTMLElement): void {
  // Ionic's animations leave their last frame on the page element.
  for (const p of ['visibility', 'display', 'transform', 'opacity']) el.style.removeProperty(p);
  el.classList.add('ion-page');
  el.classList.remove('ion-page-hidden', 'ion-page-invisible');
  el.removeAttribute('aria-hidden');
}

function fire(el: HTMLElement | undefined, name: string): void {
  el?.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
}

const commitTimeoutMs = 5000;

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

/** The state after one navigation: the new stack, the pages to mount, and the transition to run. */
function advance(state: State, change: RouteChange, animation: RouteInfo['routeAnimation'], info: RouteInfo): State {
  const step = nextStack(state.stack, change);
  if (step.stack === state.stack) return { ...state, info };
  const top = step.stack.at(-1)!;
  const old = state.stack.at(-1)!;
  const root = change.routeDirection === 'root' || change.routeDirection === 'none';
  const known = new Set(state.mounted.map((e) => e.key));
  return {
    info,
    stack: step.stack,
    mounted: [...state.mounted, ...step.stack.filter((e) => !known.has(e.key))],
    transition: {
      entering: top.key,
      leaving: old.key === top.key ? null : old.key,
      direction: root ? undefined : step.back ? 'back' : 'forward',
      animation,
      // Every mounted page the new stack lacks, also those of a change whose page never showed.
      closed: state.mounted.filter((e) => !step.stack.includes(e)).map((e) => e.key),
      canGoBack: step.stack.length > 1,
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
      canGoBack: false,
      started: false,
    };
    return { info: routeInfo, stack: [first], mounted: [first], transition };
  });

  let current = state;
  if (state.info !== routeInfo) {
    current = advance(state, routeInfo as RouteChange, routeInfo.routeAnimation, routeInfo);
    setState(current);
  }

  // The router drops a navigation to the location already shown: it still gets a fresh page.
  useLayoutEffect(() => {
    const renew = (mode: Renewal, location: string, animation: RouteInfo['routeAnimation']) =>
      setState((s) => {
        const top = s.stack.at(-1)!;
        if (top.href !== location) return s;
        renewals += 1;
        return advance(s, renewalOf(top, mode, `renewal-${renewals}`), animation, s.info);
      });
    renewers.add(renew);
    return () => void renewers.delete(renew);
  }, []);

  const latest = useRef(current);
  const [outletNode, setOutlet] = useState<HTMLIonRouterOutletElement | null>(null);
  useLayoutEffect(() => {
    latest.current = current;
    outletEl.current = outletNode;
  });

  /** Only the top page shows; every other mounted page is hidden. */
  const settle = useCallback(() => {
    const { stack } = latest.current;
    const top = stack.at(-1)!.key;
    for (const [key, el] of elements.current) {
      if (key === top) {
        show(el);
        el.classList.toggle('can-go-back', stack.length > 1);
      } else hide(el);
    }
  }, []);

  const finish = useCallback(
    (t: Transition) => {
      for (const key of t.closed) elements.current.delete(key);
      if (t.closed.length > 0) {
        setState((s) => ({ ...s, mounted: s.mounted.filter((e) => !t.closed.includes(e.key)) }));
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
    const leaving = t.leaving ? elements.current.get(t.leaving) : undefined;
    const outletNode = outletEl.current;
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
    entering.classList.add('ion-page');
    entering.classList.remove('ion-page-hidden');
    entering.removeAttribute('aria-hidden');
    // The animation reveals it as it starts.
    entering.classList.add('ion-page-invisible');
    const commit = outletNode.commit(entering, leaving, {
      direction: t.direction,
      showGoBack: t.canGoBack,
      animationBuilder: t.animation,
    });
    void settleWithin(commit, commitTimeoutMs)
      .catch((error: unknown) => console.error('Page transition failed:', error))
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
      transition.closed.forEach((key, i) => routeObserver.didPop(key, i === transition.closed.length - 1 ? top : null));
    } else {
      transition.closed.forEach((key) => routeObserver.didPop(key, null));
      if (transition.leaving && !transition.closed.includes(transition.leaving)) {
        routeObserver.didPush(top, transition.leaving);
      }
    }
    run();
  }, [transition, run]);

  const register = useCallback(
    (key: string, el: HTMLElement) => {
      if (elements.current.get(key) === el) return;
      elements.current.set(key, el);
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
  const pages = current.mounted.map((entry) => (
    <StackPage
      key={entry.key}
      entry={entry}
      current={entry.key === topKey}
      register={register}
      element={elementFor(outlet.props.children, entry.pathname)}
    />
  ));
  return cloneElement(outlet, { ref: setOutlet, children: pages } as never);
}

function StackPage({
  entry,
  current,
  register,
  element,
}: {
  entry: StackEntry;
  current: boolean;
  register: (key: string, el: HTMLElement) => void;
  element: ReactNode;
}) {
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
}

/** Ionic's router outlet with this page stack in place of its own. */
export function PageStackOutlet({ children }: { children: ReactNode }) {
  const nav = useContext(NavContext);
  const value = useMemo(() => ({ ...nav, getStackManager: () => PageStack }), [nav]);
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}
