/** How long a message stays when nothing says otherwise. */
export const defaultSnackbarMs = 4000;
/** A message that stays until another replaces it or a page hides it. */
export const persistentSnackbarMs = 24 * 60 * 60 * 1000;

export type SnackbarOptions = {
  /** Make the message that is showing leave at once; this one shows next. Otherwise wait behind it. */
  hideCurrent?: boolean;
  /** How long the message stays, in milliseconds (default 4 s). */
  durationMs?: number;
  /** Stay until replaced or hidden (a day, in effect); wins over `durationMs`. */
  persistent?: boolean;
  /** A progress indicator before the text. */
  loading?: boolean;
  /** The bar's colour (any CSS colour); absent: the theme's. */
  backgroundColor?: string;
};

export type SnackbarEntry = {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly loading: boolean;
  readonly backgroundColor?: string;
};

type Listener = (current: SnackbarEntry | null) => void;

/**
 * The app's one line of messages: one shows at a time, for its duration, then
 * the next waiting one. Views subscribe to `current`; nothing here touches the DOM.
 */
export class SnackbarQueue {
  private shown: SnackbarEntry | null = null;
  private readonly waiting: SnackbarEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): SnackbarEntry | null {
    return this.shown;
  }

  /** Messages waiting behind the current one, in the order they will show. */
  get pending(): readonly SnackbarEntry[] {
    return this.waiting;
  }

  show(message: string, options: SnackbarOptions = {}): SnackbarEntry {
    const durationMs = options.persistent ? persistentSnackbarMs : (options.durationMs ?? defaultSnackbarMs);
    if (!Number.isFinite(durationMs) || durationMs < 0) {
      throw new RangeError(`A message needs a duration of 0 ms or more, not ${durationMs}`);
    }
    const entry: SnackbarEntry = {
      id: this.nextId++,
      message,
      durationMs,
      loading: options.loading ?? false,
      ...(options.backgroundColor ? { backgroundColor: options.backgroundColor } : {}),
    };
    if (options.hideCurrent && this.shown) {
      this.waiting.unshift(entry);
      this.advance();
    } else {
      this.waiting.push(entry);
      if (!this.shown) this.advance();
    }
    return entry;
  }

  /** The current message leaves at once; the next waiting one (if any) shows. */
  hideCurrent(): void {
    if (this.shown) this.advance();
  }

  /** Drops every message, showing and waiting. */
  clear(): void {
    this.waiting.length = 0;
    this.setShown(null);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private advance(): void {
    this.setShown(this.waiting.shift() ?? null);
  }

  private setShown(entry: SnackbarEntry | null): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.shown = entry;
    if (entry) {
      this.timer = setTimeout(() => {
        if (this.shown === entry) this.advance();
      }, entry.durationMs);
    }
    for (const listener of this.listeners) listener(entry);
  }
}

/** The app-wide queue that the snack-bar host shows. */
export const snackbarQueue = new SnackbarQueue();

export type ShowSnackbarOptions = Omit<SnackbarOptions, 'hideCurrent'> & {
  /** Wait behind the message showing instead of replacing it. */
  waitBehind?: boolean;
};

/**
 * The app's one way to show a message bar: the bar showing leaves at once and this one follows,
 * for 4 seconds unless told otherwise; `waitBehind` queues it after the current one instead.
 */
export function showSnackbar(message: string, options: ShowSnackbarOptions = {}): void {
  const { waitBehind, ...rest } = options;
  snackbarQueue.show(message, { ...rest, hideCurrent: !waitBehind });
}

/** Makes the message that is showing leave at once. */
export function hideCurrentSnackbar(): void {
  snackbarQueue.hideCurrent();
}
