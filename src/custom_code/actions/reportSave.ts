import { showSnackbar } from '../../kit/util';
import { reportProblem } from '../../kit/util/report';

/** What a save tells the person: its outcome's text, and whether it failed. */
export type SaveMessages = { readonly show: (text: string, failed: boolean) => void };

export type SaveKind = 'save' | 'delete';

/** The text keys of each kind's outcome, success first. */
const outcomeKeys: Record<SaveKind, readonly [string, string]> = {
  save: ['sv7k2mqe', 'sv3f8nxw'],
  delete: ['dl5q9wzr', 'dl8m3xkt'],
};

/** Says how a write went that ran elsewhere (a save on a timer): the kind's success or failure text. */
export function showSaveOutcome(
  wrote: boolean,
  messages: SaveMessages,
  getText: (key: string) => string,
  kind: SaveKind = 'save',
): void {
  const [done, failed] = outcomeKeys[kind];
  messages.show(getText(wrote ? done : failed), !wrote);
}

/**
 * Runs an editor's write and says how it went: the success text once the
 * write has landed, the failure text when it failed (never the store's own
 * message). `success` replaces the success text where the page has its own,
 * and is shown only when `work` answers something other than false or null
 * (a save that wrote nothing says nothing). Answers whether it wrote; a
 * failure is logged, not thrown, so the button's action ends there.
 */
export async function reportSave(
  work: () => Promise<unknown>,
  messages: SaveMessages,
  getText: (key: string) => string,
  { kind = 'save', success }: { kind?: SaveKind; success?: string } = {},
): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await work();
  } catch (error) {
    reportProblem(`An editor's ${kind} failed:`, error);
    showSaveOutcome(false, messages, getText, kind);
    return false;
  }
  if (answer === false || answer === null) return false;
  if (success === undefined) showSaveOutcome(true, messages, getText, kind);
  else messages.show(success, false);
  return true;
}

/** The kit's snack bar, a failure on the error colour. */
export const snackbarMessages: SaveMessages = {
  show: (text, failed) =>
    showSnackbar(
      text,
      failed ? { backgroundColor: 'var(--kivra-error2)' } : { backgroundColor: 'var(--kivra-green-aa)' },
    ),
};
