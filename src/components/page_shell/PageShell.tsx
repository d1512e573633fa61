import { IonButton, IonContent, IonIcon, IonMenu, IonPage } from '@ionic/react';
import { menu as menuIcon } from 'ionicons/icons';
import { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { wrapWithModel } from '../../kit/model';
import { afterNextPaint } from '../../kit/util/afterPaint';
import type { DrawerModel } from '../drawer/DrawerModel';
import { DrawerWidget } from '../drawer/DrawerWidget';
import type { NavBarModel } from '../nav_bar/NavBarModel';
import { NavBarWidget, type NavBarProps } from '../nav_bar/NavBarWidget';
import { useFFLocalizations } from '../../kit/localization';
import './PageShell.css';

export type ShellMenu = { open(): Promise<boolean>; close(): Promise<boolean> };

const ShellMenuContext = createContext<ShellMenu | null>(null);

/** The side menu of the page around the caller; null on a page without one. */
export function useShellMenu(): ShellMenu | null {
  return useContext(ShellMenuContext);
}

export type PageShellProps = {
  /** Holds the side menu at the end edge. */
  drawer?: boolean;
  /** The side menu also opens by a swipe from the end edge (for a page without a menu button). */
  menuSwipe?: boolean;
  /** Embeds the bottom bar with these parameters. */
  navBar?: NavBarProps | null;
  /** Models the page owns and hands down (disposed by the page), with the page's rebuild. */
  models?: { drawerModel?: DrawerModel; navBarModel?: NavBarModel; rebuild: () => void };
  /** Above the scrolling content (the page's header). */
  header?: ReactNode;
  /** Below the scrolling content, above the bottom bar (a page's fixed button). */
  footer?: ReactNode;
  className?: string;
  testId?: string;
  children?: ReactNode;
};

/**
 * A page with the app's shell: the side menu as its end-edge drawer (85 % of
 * the width) and the bottom bar over the foot of its content.
 */
export function PageShell({
  drawer = false,
  menuSwipe = false,
  navBar,
  models,
  header,
  footer,
  className,
  testId,
  children,
}: PageShellProps) {
  const contentId = `page-shell-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const menuRef = useRef<HTMLIonMenuElement>(null);
  // The menu looks its content up a moment after it is attached and complains when a page that the
  // router replaced at once has already gone; a page painted once gets its menu, after that frame. The
  // toolkit hands the menu its content in an effect, so a page built hidden ahead (which runs none)
  // gets it once shown.
  const [menuAttached, setMenuAttached] = useState(false);
  useEffect(() => (drawer ? afterNextPaint(() => setMenuAttached(true)) : undefined), [drawer]);
  const menu = useMemo<ShellMenu>(
    () => ({
      open: () => menuRef.current?.open() ?? Promise.resolve(false),
      close: () => menuRef.current?.close() ?? Promise.resolve(false),
    }),
    [],
  );
  const pageClass = `page-shell ${className ?? ''}`;
  const wrap = (model: DrawerModel | NavBarModel | undefined, child: ReactNode) =>
    model && models ? wrapWithModel(model, child, models.rebuild) : child;

  return (
    // The classes also ride along as an attribute: Ionic adds them only once the page is mounted, and a
    // page built hidden ahead of its first showing is laid out with them before that (see PageStack).
    <IonPage className={pageClass} data-page-class={pageClass} data-testid={testId}>
      {drawer && menuAttached && (
        <IonMenu
          ref={menuRef}
          side="end"
          contentId={contentId}
          type="overlay"
          swipeGesture={menuSwipe}
          className="page-shell-menu"
        >
          {wrap(models?.drawerModel, <DrawerWidget />)}
        </IonMenu>
      )}
      {/* The content's room for the bar is a class of this plain element: Ionic's own elements take their
          classes only once mounted, which a page built hidden ahead of its showing is not. */}
      <div id={contentId} className={`ion-page page-shell-content${navBar && !footer ? ' page-shell-above-bar' : ''}`}>
        <ShellMenuContext.Provider value={drawer ? menu : null}>
          {header}
          <IonContent>{children}</IonContent>
          {footer && <div className={`page-shell-footer${navBar ? ' page-shell-footer-above-bar' : ''}`}>{footer}</div>}
          {navBar && <div className="page-shell-bar">{wrap(models?.navBarModel, <NavBarWidget {...navBar} />)}</div>}
        </ShellMenuContext.Provider>
      </div>
    </IonPage>
  );
}

/** A header button that opens the page's side menu; nothing on a page without one. */
/** The three-line button of a page's header that opens the side menu, after logging the page's tap event. */
export function DrawerMenuButton({ className, tapEvent }: { className: string; tapEvent: string }) {
  const menu = useShellMenu();
  const localizations = useFFLocalizations();
  return (
    <button
      type="button"
      className={className}
      aria-label={localizations.getText('mnu0lbl1')}
      onClick={() => {
        logFirebaseEvent(tapEvent);
        logFirebaseEvent('Icon_drawer');
        void menu?.open();
      }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M3 6h18M3 12h18M3 18h18" stroke="#F1F1F1" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export function ShellMenuButton({ label }: { label?: string }) {
  const menu = useShellMenu();
  const localizations = useFFLocalizations();
  if (!menu) return null;
  return (
    <IonButton fill="clear" aria-label={label ?? localizations.getText('mnu0lbl1')} onClick={() => void menu.open()}>
      <IonIcon slot="icon-only" icon={menuIcon} aria-hidden="true" />
    </IonButton>
  );
}
