import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Route } from 'react-router-dom';

import { useNotifier } from '../kit/model';
import { useKeyed } from '../kit/util/useStream';
import { afterNextPaint } from '../kit/util/afterPaint';
import { AppStateNotifier } from './AppStateNotifier';
import { documentLoaders, FFParameters } from './FFParameters';
import { extrasFor, registerNavigator } from './navigation';
import { PageStackOutlet, usePageEntry } from './PageStack';
import { pageComponent, preloadPage } from './pageLoading';
import { followRedirect, redirectFor } from './redirect';
import { routeTable, type RouteSpec } from './routeTable';
import { SplashWidget } from './splash/SplashWidget';

type PageWrapper = (page: ReactNode) => ReactNode;

// Loaded with the first admin page: the check reads the sign-in layer, which the first frame does without.
const AdminGate = lazy(() => import('../components/administrator_gate/useAdministratorGate').then((m) => ({ default: m.AdminGate })));

let wrapPage: PageWrapper = (page) => page;

/** Every page the router builds is wrapped by this (the push-notification handler). */
export function setPageWrapper(wrapper: PageWrapper): void {
  wrapPage = wrapper;
}

// Navigations render at once, in the tap's own task, not as a transition yielding to frames in between;
// naming both flags keeps their warnings out of the console.
const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: true } as const;

/**
 * The app's router: every route of the table (plus test-only routes, when
 * given) in Ionic's outlet, whose pages our own stack manages: one page per
 * pushed or gone-to location.
 */
export function KivraRouter({ extraRoutes = [] }: { extraRoutes?: readonly ReactNode[] }) {
  return (
    <IonReactRouter future={routerFuture}>
      <NavigatorBridge />
      <PageStackOutlet>
        <IonRouterOutlet animated>
          {routeTable.map((route) => (
            <Route key={route.name} path={route.path} element={<RoutePage route={route} />} />
          ))}
          {extraRoutes}
          {/* A location that matches no route shows the page of "/", as it is. */}
          <Route path="*" element={<InitialPage bare />} />
        </IonRouterOutlet>
      </PageStackOutlet>
    </IonReactRouter>
  );
}

function NavigatorBridge() {
  const router = useIonRouter();
  useEffect(() => {
    registerNavigator(router);
  }, [router]);
  return null;
}

/** The page of "/": the profile picker when signed in, else the welcome page. */
function InitialPage({ bare = false }: { bare?: boolean }) {
  const notifier = AppStateNotifier.instance;
  useNotifier(notifier);
  const route = routeTable[0];
  const widget = initialWidget(notifier);
  // The profile picker and the welcome page are different pages, each with its own model.
  if (bare) return <BuiltPage key={widget} route={route} widget={widget} href="/" />;
  return <RoutePage route={route} />;
}

function initialWidget(notifier: AppStateNotifier): string {
  return notifier.loggedIn ? 'PlayersWidget' : 'IndexWidget';
}

/**
 * One route's page: the sign-in redirect, the splash phase, then the page
 * with its parameters, wrapped by the push-notification handler.
 */
export function RoutePage({ route }: { route: RouteSpec }) {
  const notifier = AppStateNotifier.instance;
  useNotifier(notifier);
  const page = usePageEntry();
  if (!page) throw new Error('A route page must sit in the router');
  // Each page has its own location for life; only the page on top is redirected.
  const href = page.entry.href;
  const current = page.current;
  const here = href;
  // Deciding is pure; the location is remembered or forgotten only in the effect, once per commit.
  const redirect = current ? redirectFor(route, here, notifier) : null;
  const redirecting = redirect !== null && redirect.to !== null;
  useEffect(() => {
    if (current) followRedirect(route, here, notifier);
  }, [current, route, here, notifier, notifier.changeCount]);

  const waiting = notifier.loading || redirecting || (route.requireAuth && !notifier.loggedIn);
  const widget = route.path === '/' ? initialWidget(notifier) : route.page;
  // The page's code loads during the splash, so that the page is ready when the splash goes;
  // it starts once the splash is painted.
  useEffect(() => {
    if (current && waiting) return afterNextPaint(() => preloadPage(widget));
  }, [current, waiting, widget]);
  if (waiting) return <SplashWidget />;
  return (
    <>{wrapPage(<BuiltPage key={widget} route={route} widget={widget} href={href} opening={page.entry.routeId} />)}</>
  );
}

type BuiltPageProps = { route: RouteSpec; widget: string; href: string; opening?: string };

function BuiltPage({ route, widget, href, opening = '' }: BuiltPageProps) {
  // A kept page opened again reads its parameters from that go's location and extras.
  const [built, setBuilt] = useState(() => buildParams(route, href, opening));
  if (built.opening !== opening) setBuilt(buildParams(route, href, opening, built.params));
  const { params, loaded } = built;
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void params
      .completeFutures()
      .finally(() => live && setBuilt((b) => (b.params === params ? { ...b, loaded: true } : b)));
    return () => {
      live = false;
    };
  }, [params, loaded]);

  // Read again for each opening and once its document parameters have loaded; until then the page
  // keeps the same objects.
  const props = useKeyed(
    `${built.opening}|${loaded ? 'loaded' : 'loading'}`,
    Object.fromEntries(Object.entries(route.params).map(([name, spec]) => [name, params.read(name, spec)])),
  );
  // No stand-in page while a page's code loads: the outlet would run its transition on the
  // stand-in and leave the real page, which registers later, invisible. The previous page
  // stays until the real one registers.
  // One component for the page's life: the page itself when its code is there, else a lazy one.
  const [component] = useState(() => pageComponent(widget));
  const build = () => createElement(component, props);
  // Inside the boundary, so the gate starts after the page's own first frame, not while its code loads.
  return (
    <Suspense fallback={null}>{route.adminOnly ? <AdminGate route={route.name} render={build} /> : build()}</Suspense>
  );
}

function buildParams(route: RouteSpec, href: string, opening: string, before?: FFParameters) {
  const params = new FFParameters(allParams(href), documentLoaders(route), before);
  return { opening, params, loaded: !params.hasFutures };
}

/** Query parameters, then the navigation extras; a later name wins. */
function allParams(href: string): Record<string, unknown> {
  const query = new URLSearchParams(href.includes('?') ? href.slice(href.indexOf('?') + 1) : '');
  return { ...Object.fromEntries(query.entries()), ...extrasFor(href) };
}
