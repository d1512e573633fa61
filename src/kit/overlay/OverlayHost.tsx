import { IonModal, IonToast } from '@ionic/react';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { overlayStack, type OverlayClose, type OverlayEntry } from './OverlayStack';
import { snackbarQueue, type SnackbarEntry } from './SnackbarQueue';
import { snackbarBottom, snackbarGap, type Span } from './snackbarPlacement';
import { useSheetDrag } from './sheetDrag';
import './OverlayHost.css';

const OverlayCloseContext = createContext<OverlayClose<unknown> | null>(null);

/** The close function of the sheet or dialog around the caller. */
export function useOverlayClose<T = void>(): OverlayClose<T> {
  const close = useContext(OverlayCloseContext);
  if (!close) throw new Error('useOverlayClose is only for content shown by showSheet or showDialog');
  return close;
}

// An open arc; the stylesheet turns it, which makes the progress indicator. The icon library
// reads a ";utf8," data address as markup as it stands: percent-encoded, it finds no <svg> and throws.
const spinnerIcon =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3a9 9 0 1 0 9 9" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round"/></svg>';

/** Longer than Ionic's toast leave animation. */
const toastLeaveMs = 1000;

type ShownToast = { readonly entry: SnackbarEntry; readonly open: boolean };

/**
 * The toasts on screen: the queue's current one open, those it replaced
 * closing. A replaced toast stays mounted until Ionic reports it gone, so a
 * message hidden while it is still sliding in is dismissed, not orphaned.
 */
function useToasts(): [readonly ShownToast[], (id: number) => void] {
  const [toasts, setToasts] = useState<readonly ShownToast[]>([]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const show = (current: SnackbarEntry | null) =>
      setToasts((list) => {
        const closing = list.filter((t) => t.entry.id !== current?.id).map((t) => ({ ...t, open: false }));
        // A toast closed before it was ever presented reports no dismissal; drop it after its leave time.
        for (const t of closing) {
          const timer = setTimeout(() => {
            timers.delete(timer);
            setToasts((now) => now.filter((n) => n.entry.id !== t.entry.id || n.open));
          }, toastLeaveMs);
          timers.add(timer);
        }
        return current ? [...closing, { entry: current, open: true }] : closing;
      });
    show(snackbarQueue.current);
    const stop = snackbarQueue.subscribe(show);
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  const gone = (id: number) => setToasts((list) => list.filter((t) => t.entry.id !== id));
  return [toasts, gone];
}

const subscribeOverlays = (onChange: () => void) => overlayStack.subscribe(onChange);
const openOverlays = () => overlayStack.open;

function useOverlays(): readonly OverlayEntry[] {
  return useSyncExternalStore(subscribeOverlays, openOverlays, openOverlays);
}

/** What a person taps or types into; the snack bar steps aside for these. */
const controlSelector =
  'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], ion-button';
/** A one-line bar, for the time before the bar on screen can be measured. */
const usualBarHeight = 48;

const spanOf = (element: Element): Span => {
  const { top, bottom } = element.getBoundingClientRect();
  return { top, bottom };
};

/** The distance of the snack bar's bottom edge from the screen's, for the overlays open now. */
function measureSnackbarBottom(openIds: readonly number[]): number {
  const boxes = openIds.flatMap((id) => [...document.querySelectorAll(`[data-kivra-overlay="${id}"]`)]);
  const bar = document.querySelector('ion-toast.kivra-snackbar[data-state="open"]');
  const barHeight = bar?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().height || usualBarHeight;
  return snackbarBottom({
    height: window.innerHeight,
    overlays: boxes.map(spanOf).filter((box) => box.bottom > box.top),
    controls: boxes.flatMap((box) => [...box.querySelectorAll(controlSelector)].map(spanOf)),
    barHeight,
  });
}

/**
 * Keeps the snack bar clear of the open sheets and dialogs: measured again when
 * one opens, finishes rising, changes size or closes, and when a bar shows.
 */
function useSnackbarBottom(overlays: readonly OverlayEntry[], barShown: boolean): number {
  const [bottom, setBottom] = useState(snackbarGap);
  const openIds = overlays
    .filter((entry) => !entry.closing)
    .map((entry) => entry.id)
    .join(',');
  useEffect(() => {
    if (!barShown) return;
    const ids = openIds === '' ? [] : openIds.split(',').map(Number);
    const place = () => setBottom(measureSnackbarBottom(ids));
    place();
    const settled = ['ionModalDidPresent', 'ionToastDidPresent'];
    for (const name of settled) document.addEventListener(name, place);
    window.addEventListener('resize', place);
    const resized = new ResizeObserver(place);
    for (const id of ids) {
      for (const box of document.querySelectorAll(`[data-kivra-overlay="${id}"]`)) resized.observe(box);
    }
    return () => {
      for (const name of settled) document.removeEventListener(name, place);
      window.removeEventListener('resize', place);
      resized.disconnect();
    };
  }, [openIds, barShown]);
  return bottom;
}

function sheetHeight(entry: OverlayEntry): string {
  const { height = 'content' } = entry.options;
  if (height === 'content') return 'auto';
  if (height === 'full') return '100%';
  return `${height * 100}%`;
}

/**
 * One named dialog for screen readers per sheet or dialog. Content that is a dialog of its own
 * (a labelled panel) keeps that role, and Ionic's frame around it steps back, so no dialog sits in
 * another. Other content names the frame by its first heading, else by its first paragraph: the
 * frame lives in the modal's shadow root, where no id of the content reaches, so the name is text.
 */
function nameOverlay(modal: HTMLElement): void {
  const frame = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!frame || frame.getAttribute('aria-label')) return;
  const panel = modal.querySelector('[role="dialog"], [role="alertdialog"]');
  if (panel) {
    frame.setAttribute('role', 'presentation');
    frame.removeAttribute('aria-modal');
    panel.setAttribute('aria-modal', 'true');
    return;
  }
  const heading = modal.querySelector('h1, h2, h3, h4, [role="heading"]');
  const name = heading?.textContent?.trim() || modal.querySelector('p')?.textContent?.trim();
  if (name) frame.setAttribute('aria-label', name);
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const dismissible = entry.options.dismissible ?? true;
  const close: OverlayClose<unknown> = (value) => overlayStack.close(entry.id, value);
  const dragged = useSheetDrag(entry.kind === 'sheet' && (entry.options.draggable ?? dismissible), () =>
    overlayStack.close(entry.id),
  );
  const content: ReactNode = typeof entry.content === 'function' ? entry.content(close) : entry.content;
  const classes = ['kivra-overlay', `kivra-overlay-${entry.kind}`, entry.options.className ?? ''].join(' ').trim();
  return (
    <IonModal
      isOpen={!entry.closing}
      className={classes}
      style={entry.kind === 'sheet' ? { ['--height' as string]: sheetHeight(entry) } : undefined}
      backdropDismiss={dismissible}
      // A closed-by-code overlay always goes; the person may close only a dismissible one.
      canDismiss={dismissible ? true : () => Promise.resolve(entry.closing)}
      keyboardClose={false}
      onDidPresent={(event) => nameOverlay(event.target)}
      // Ionic moves the modal's element back into its wrapper after this event; unmount only then.
      onDidDismiss={() => setTimeout(() => overlayStack.remove(entry.id), 0)}
    >
      <OverlayCloseContext.Provider value={close}>
        <div className="kivra-overlay-content" data-kivra-overlay={entry.id} ref={dragged}>
          {content}
        </div>
      </OverlayCloseContext.Provider>
    </IonModal>
  );
}

/**
 * Shows the app's sheets, dialogs and snack bar. Mounted once at the app root,
 * outside the router, so overlays outlive the page that opened them.
 */
export function OverlayHost() {
  const overlays = useOverlays();
  const [toasts, toastGone] = useToasts();
  const barBottom = useSnackbarBottom(
    overlays,
    toasts.some((t) => t.open),
  );
  return (
    <>
      {overlays.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
      {toasts.map(({ entry, open }) => (
        <IonToast
          key={entry.id}
          isOpen={open}
          message={entry.message}
          duration={0}
          position="bottom"
          icon={entry.loading ? spinnerIcon : undefined}
          cssClass={entry.loading ? 'kivra-snackbar kivra-snackbar-loading' : 'kivra-snackbar'}
          style={{
            // Ionic places the bar the usual gap above the bottom edge; this lifts it from there.
            ['--kivra-snackbar-lift' as string]: `${barBottom - snackbarGap}px`,
            ...(entry.backgroundColor ? { ['--background' as string]: entry.backgroundColor } : {}),
          }}
          // Ionic keeps classes it once set, so the open state is an attribute.
          data-state={open ? 'open' : 'closing'}
          onDidDismiss={() => {
            toastGone(entry.id);
            if (snackbarQueue.current?.id === entry.id) snackbarQueue.hideCurrent();
          }}
        />
      ))}
    </>
  );
}
