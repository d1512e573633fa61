import { device } from '../../backend/device';
import { reportProblem } from './report';

/** Schemes handed to the platform; anything else (javascript:, file:, intent:) is refused. */
const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Opens an address with the platform's default handler and waits for its answer.
 * Only http, https, mailto and tel addresses are launched; others are refused
 * with a logged error and resolve false.
 * @throws TypeError when the text is no address
 * @throws Error "Could not launch <url>: <error>" when the platform fails
 */
export async function launchURL(url: string): Promise<boolean> {
  const parsed = new URL(url);
  if (!launchableSchemes.has(parsed.protocol)) {
    reportProblem(`Refused to launch ${url}: the scheme "${parsed.protocol}" is not allowed.`);
    return false;
  }
  try {
    return await device().urlLauncher.open(parsed.href);
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${String(error)}`, { cause: error });
  }
}
