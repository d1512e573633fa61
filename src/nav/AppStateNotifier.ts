import { ChangeNotifier } from '../kit/model';

/** What the router needs to know of the signed-in account. */
export type RouterUser = { readonly uid?: string | null; readonly loggedIn: boolean };

/**
 * The router's view of the sign-in state: the latest user, the splash phase
 * and the location to open after sign-in. The router refreshes on every
 * notification.
 */
export class AppStateNotifier extends ChangeNotifier {
  private static current: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    return (AppStateNotifier.current ??= new AppStateNotifier());
  }

  /** A fresh instance, for tests. */
  static resetForTests(): AppStateNotifier {
    AppStateNotifier.current = new AppStateNotifier();
    return AppStateNotifier.current;
  }

  user: RouterUser | null = null;
  showSplashImage = true;
  private redirectLocation: string | null = null;
  /** Clear only between prepareAuthEvent and the next report of the sign-in layer. */
  notifyOnAuthChange = true;

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get loading(): boolean {
    return this.user === null || this.showSplashImage;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null;
  }

  getRedirectLocation(): string | null {
    return this.redirectLocation;
  }

  hasRedirect(): boolean {
    return this.redirectLocation !== null;
  }

  setRedirectLocationIfUnset(location: string): void {
    this.redirectLocation ??= location;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  update(next: RouterUser): void {
    const previous = this.user;
    const counts = !previous || !previous.uid || !next.uid || previous.uid !== next.uid;
    this.user = next;
    if (this.notifyOnAuthChange && counts) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }
}
