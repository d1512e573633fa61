/** A vertical stretch of the screen, in CSS pixels from its top edge. */
export type Span = { readonly top: number; readonly bottom: number };

export type SnackbarScreen = {
  /** The screen's height. */
  readonly height: number;
  /** The open sheets' and dialogs' boxes. */
  readonly overlays: readonly Span[];
  /** Their buttons, fields and links. */
  readonly controls: readonly Span[];
  /** The snack bar's own height. */
  readonly barHeight: number;
};

/** The room the bar keeps from the screen's edges and from what it steps aside for. */
export const snackbarGap = 8;

const overlaps = (a: Span, b: Span) => a.top < b.bottom && b.top < a.bottom;

/**
 * Where the snack bar goes, as the distance of its bottom edge from the screen's
 * bottom edge. Its usual place at the bottom, unless a sheet or dialog reaches
 * down there: then just above the overlays; when they leave no room above, the
 * lowest place that covers none of their controls; failing that, the top edge.
 */
export function snackbarBottom({ height, overlays, controls, barHeight }: SnackbarScreen): number {
  const usual = snackbarGap;
  if (overlays.length === 0) return usual;
  const band = (bottom: number): Span => ({ top: height - bottom - barHeight, bottom: height - bottom });
  const onScreen = (bottom: number) => band(bottom).top >= snackbarGap;
  const top = Math.min(...overlays.map((o) => o.top));
  const lowest = Math.max(...overlays.map((o) => o.bottom));

  if (band(usual).top >= lowest) return usual;
  const above = height - top + snackbarGap;
  if (onScreen(above)) return above;
  const beside = [usual, ...controls.map((c) => height - c.top + snackbarGap)]
    .sort((a, b) => a - b)
    .find((bottom) => onScreen(bottom) && !controls.some((c) => overlaps(c, band(bottom))));
  return beside ?? height - barHeight - snackbarGap;
}
