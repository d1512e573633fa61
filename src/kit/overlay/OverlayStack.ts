import type { ReactNode } from 'react';

export type OverlayKind = 'sheet' | 'dialog';

export type OverlayOptions = {
  /** Tapping outside, the back button or a swipe closes it (answering nothing). Default true. */
  dismissible?: boolean;
  /** Sheets: a drag down closes it (answering nothing), also one a tap outside does not close. Default: as `dismissible`. */
  draggable?: boolean;
  /**
   * Sheets: 'content' (default) is as high as the content; 'full' takes the screen;
   * a number between 0 and 1 is that share of the screen height.
   */
  height?: 'content' | 'full' | number;
  /** Extra class on the overlay, for the content's own styles. */
  className?: string;
  /**
   * For what the app opens of its own accord (open-time prompts, awards, pop-ups): it waits until
   * no other sheet or dialog is on screen, so two of them never stack; those waiting show one at a
   * time in the order asked. A sheet or dialog a person opens on purpose never waits.
   */
  queued?: boolean;
};

export type OverlayClose<T> = (value?: T) => void;

export type OverlayContent<T> = ReactNode | ((close: OverlayClose<T>) => ReactNode);

export type OverlayEntry = {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: Readonly<OverlayOptions>;
  readonly content: OverlayContent<unknown>;
  /** Set once the overlay has been asked to close; the host then animates it out. */
  closing: boolean;
  value: unknown;
  readonly settle: (value: unknown) => void;
};

type Listener = (entries: readonly OverlayEntry[]) => void;

/**
 * The open sheets and dialogs, oldest first. Each `push` answers a promise
 * that settles with the value given to `close` (nothing when dismissed) once the
 * overlay has left the screen. Entries live here, not in the page that opened
 * them, so they outlive it. Queued ones wait in line until the screen is free.
 */
export class OverlayStack {
  private entries: OverlayEntry[] = [];
  private readonly queue: OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get open(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** Queued overlays not shown yet, next first. */
  get waiting(): readonly OverlayEntry[] {
    return this.queue;
  }

  push<T>(kind: OverlayKind, content: OverlayContent<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    const { height } = options;
    if (typeof height === 'number' && !(height > 0 && height <= 1)) {
      throw new RangeError(`A sheet height share must lie in (0, 1], not ${height}`);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = {
        id: this.nextId++,
        kind,
        options,
        content: content as OverlayContent<unknown>,
        closing: false,
        value: undefined,
        settle: (value) => resolve(value as T | undefined),
      };
      // One closing still counts: the next waits until it has left the screen.
      if (options.queued && (this.entries.length > 0 || this.queue.length > 0)) {
        this.queue.push(entry);
        return;
      }
      this.entries = [...this.entries, entry];
      this.emit();
    });
  }

  /** Starts closing `id` with `value`; a second close of the same overlay is ignored. */
  close(id: number, value?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    entry.value = value;
    this.entries = [...this.entries];
    this.emit();
  }

  /** The overlay has left the screen: its promise settles and it is forgotten. */
  remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    const next = this.entries.length === 0 ? this.queue.shift() : undefined;
    if (next) this.entries = [next];
    this.emit();
    entry.settle(entry.closing ? entry.value : undefined);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.entries);
  }
}

export const overlayStack = new OverlayStack();

/**
 * Opens a bottom sheet over everything on screen (a queued one once the screen is free) and answers what its content
 * passes to `close` (from the render function's argument or `useOverlayClose`),
 * or nothing when it is dismissed.
 */
export function showSheet<T = void>(content: OverlayContent<T>, options?: OverlayOptions): Promise<T | undefined> {
  return overlayStack.push('sheet', content, options);
}

/** Opens a centred dialog; answers like `showSheet`. */
export function showDialog<T = void>(content: OverlayContent<T>, options?: OverlayOptions): Promise<T | undefined> {
  return overlayStack.push('dialog', content, options);
}

let lastAsked: Promise<unknown> = Promise.resolve();

/**
 * Loads what a queued overlay needs before it can be asked for (its code, loaded at its first showing)
 * and answers it in the order asked: one that loads sooner waits for those asked before it, so queued
 * overlays open in the order asked. A failed load fails its own answer alone.
 */
export function loadInAskOrder<M>(load: () => Promise<M>): Promise<M> {
  const loading = load();
  // Its failure is answered in its turn.
  loading.catch(() => undefined);
  const inTurn = lastAsked.then(() => loading);
  lastAsked = inTurn.catch(() => undefined);
  return inTurn;
}
