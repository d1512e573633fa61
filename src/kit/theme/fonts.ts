// Fonts ship inside the app bundle; nothing is fetched at run time.
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import '@fontsource/work-sans/700.css';
import './theme.css';

/** The welcome page's faces: display, body and its buttons' semibold. */
const welcomeFaces = ['16px "Hemi Head"', '16px "Work Sans"', '600 16px "Work Sans"'];

/**
 * Fetches the welcome page's faces ahead of its first layout. Called once the splash is
 * painted and the frame's chunk has come: the splash sets no text, and on a slow network the
 * faces would share the bandwidth of the chunks before the router's first page.
 */
export function loadWelcomeFaces(): void {
  for (const face of welcomeFaces) document.fonts.load(face).catch(() => undefined);
}
