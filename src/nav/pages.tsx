/*
 * Turns a widget name into the React component that renders its page. A name in the loader table
 * becomes a lazy component whose code is fetched when it is first rendered, and any other name
 * gets a placeholder that is handed the name and its parameters. Results are held in one
 * module-level cache, so repeated lookups of a name give the same component. Preloading runs the
 * same import earlier without touching that cache, so the later render can find the code already
 * loaded.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { shellEmbedding } from '../components/page_shell/shellPages';
import { PlaceholderPageWidget } from './placeholder_page/PlaceholderPageWidget';

/** A page widget receives its route's parameters as props, by parameter name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;
/**
 * React's lazy() reads the component from the `default` field, so each loader must resolve to a
 * module of this shape.
 */
type PageModule = { default: PageComponent };

/**
 * The page each widget name stands for, each its own lazily loaded chunk.
 * Pages not built yet show the placeholder.
 */
const pageLoaders: Readonly<Record<string, () => Promise<PageModule>>> = {
  DispatcherWidget: () => import('../app/dispatcher/DispatcherWidget'),
  IndexWidget: () => import('../login_n_e_w/index/IndexWidget'),
  SignupWidget: () => import('../login_n_e_w/signup/SignupWidget'),
  SignupEmailWidget: () => import('../login_n_e_w/signup_email/SignupEmailWidget'),
  EmailConfirmationWidget: () => import('../login_n_e_w/email_confirmation/EmailConfirmationWidget'),
  LoginWidget: () => import('../login_n_e_w/login/LoginWidget'),
  PasswordResetPageWidget: () => import('../login_n_e_w/password_reset_page/PasswordResetPageWidget'),
  SalesChannelWidget: () => import('../login_n_e_w/sales_channel/SalesChannelWidget'),
  PlayersWidget: () => import('../main_pages/players/PlayersWidget'),
  CreateProfile0Widget: () => import('../login_n_e_w/create_profile0/CreateProfile0Widget'),
  CreateProfile1Widget: () => import('../login_n_e_w/create_profile1/CreateProfile1Widget'),
  CreateProfile2Widget: () => import('../login_n_e_w/create_profile2/CreateProfile2Widget'),
  CreateProfile5Widget: () => import('../login_n_e_w/create_profile5/CreateProfile5Widget'),
  CreateProfile6Widget: () => import('../login_n_e_w/create_profile6/CreateProfile6Widget'),
  CreateProfile7Widget: () => import('../login_n_e_w/create_profile7/CreateProfile7Widget'),
  CreateProfile8Widget: () => import('../login_n_e_w/create_profile8/CreateProfile8Widget'),
  NewProfileWidget: () => import('../main_pages/new_profile/NewProfileWidget'),
  DrillsAllWidget: () => import('../main_pages/drills_all/DrillsAllWidget'),
  DrillsLevelSelectedWidget: () => import('../main_pages/drills_level_selected/DrillsLevelSelectedWidget'),
  DrillsSavedWidget: () => import('../main_pages/drills_saved/DrillsSavedWidget'),
  AppReview1Widget: () => import('../review/app_review1/AppReview1Widget'),
  AppReview2Widget: () => import('../review/app_review2/AppReview2Widget'),
  AppReview3Widget: () => import('../review/app_review3/AppReview3Widget'),
  AppReview4Widget: () => import('../review/app_review4/AppReview4Widget'),
  AppReview5Widget: () => import('../review/app_review5/AppReview5Widget'),
};

/**
 * Keeps component identity stable: React treats another component type as another element, so a
 * new wrapper on a later lookup would unmount the open page and lose its state.
 */
const cache = new Map<string, LazyExoticComponent<PageComponent> | PageComponent>();

/**
 * Can be called on each render, since only the first call for a name builds anything.
 */
export function pageComponent(widget: string): LazyExoticComponent<PageComponent> | PageComponent {
  let page = cache.get(widget);
  if (!page) {
    const load = pageLoaders[widget];
    // The loader is handed over uncalled; the import starts when React first renders the
    // component.
    page = load ? lazy(load) : placeholderFor(widget);
    cache.set(widget, page);
  }
  return page;
}

// Placeholders of pages that embed the bottom bar or hold the side menu show them.
const ShellPlaceholderPage = lazy(() =>
  import('../components/page_shell/ShellPlaceholderPage').then((m) => ({ default: m.ShellPlaceholderPage })),
);

/**
 * Builds a new function at each call, so it must be reached through the cache in pageComponent.
 */
function placeholderFor(widget: string): PageComponent {
  if (widget in shellEmbedding) {
    const ShellPlaceholder = (params: Record<string, unknown>) => (
      <ShellPlaceholderPage page={widget} params={params} />
    );
    // Names the wrapper after its widget in React's developer tools and warnings.
    ShellPlaceholder.displayName = `Placeholder(${widget})`;
    return ShellPlaceholder;
  }
  const Placeholder = (params: Record<string, unknown>) => <PlaceholderPageWidget page={widget} params={params} />;
  Placeholder.displayName = `Placeholder(${widget})`;
  return Placeholder;
}

/** Starts loading a page's code ahead of its first showing; a failure shows when the page opens. */
export function preloadPage(widget: string): void {
  // An unknown name does nothing, as the optional call skips the whole chain. The catch only
  // prevents an unhandled rejection here; lazy() calls the loader itself and sees its own result.
  pageLoaders[widget]?.().catch(() => undefined);
}

/**
 * Looks at the loader table alone, so asking neither loads code nor fills the cache.
 */
export function isBuiltPage(widget: string): boolean {
  return widget in pageLoaders;
}
