/** Milliseconds a snack bar stays when the caller names no duration. */
export const defaultSnackbarDurationMs = 4000;

export type SnackbarRequest = {
  readonly message: string;
  readonly durationMs: number;
  /** "replace": the bar shown now leaves at once; "queue": this one waits behind it. */
  readonly mode: 'replace' | 'queue';
};

export type SnackbarPresenter = (request: SnackbarRequest) => void;

let presenter: SnackbarPresenter | null = null;

/** The overlay host registers the one queue that shows the bars; returns the unregister. */
export function registerSnackbarPresenter(next: SnackbarPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

/**
 * Shows a message bar. By default the bar shown now leaves at once and this
 * one follows, for 4 seconds; `waitBehind` queues it after the current one.
 */
export function showSnackbar(message: string, options: { durationMs?: number; waitBehind?: boolean } = {}): void {
  const request: SnackbarRequest = {
    message,
    durationMs: options.durationMs ?? defaultSnackbarDurationMs,
    mode: options.waitBehind ? 'queue' : 'replace',
  };
  if (presenter) presenter(request);
  else console.info(`Snack bar not shown (no overlay host): ${message}`);
}
