// Small actions pages call: file addresses of the file store and three
// device services. Uploads themselves go through the file-store port.
import { device } from '../device';
import { debugLog } from '../schema/util';
import { fileStore } from '../storage';

export { uploadData } from '../storage';

/** Answers the current download address of a stored file, given its storage or download address. */
export type DownloadAddresses = (address: string) => Promise<string>;

let downloadAddresses: DownloadAddresses | null = null;

async function addresses(): Promise<DownloadAddresses> {
  if (downloadAddresses) return downloadAddresses;
  // The file store's adapter connects the SDK's storage to the backend; reuse that instance.
  await fileStore();
  const [{ getApp }, { getDownloadURL, getStorage, ref }] = await Promise.all([
    import('firebase/app'),
    import('firebase/storage'),
  ]);
  const storage = getStorage(getApp());
  return (downloadAddresses = (address) => getDownloadURL(ref(storage, address)));
}

/** Replaces how download addresses are made (tests). */
export function setDownloadAddresses(next: DownloadAddresses | null): void {
  downloadAddresses = next;
}

/**
 * A fresh download address of the stored file at `address`. Never fails:
 * on an error the answer is "Error: " and the error, in place of an address.
 */
export async function generateDownloadUrl(address: string): Promise<string> {
  try {
    return await (
      await addresses()
    )(address);
  } catch (error) {
    debugLog.write(`Error generating download URL: ${String(error)}`);
    return `Error: ${String(error)}`;
  }
}

/** The installed app's version text ("1.4.2"), not its build number. */
export function getAppVersion(): Promise<string> {
  return device().appVersion.getVersion();
}

/**
 * When the store offers its review prompt, asks for it without waiting for the
 * outcome (the store decides whether it shows); otherwise does nothing. A
 * failure of the platform to answer or to start the request reaches the caller.
 */
export async function requestReview(): Promise<void> {
  const review = device().storeReview;
  if (!(await review.isAvailable())) return;
  review.requestReview().catch((error: unknown) => debugLog.write(`Review prompt failed: ${String(error)}`));
}

/** Takes the focus from the focused field, which closes the keyboard; does nothing when no field has it. */
export function hideKeyboard(
  doc: Pick<Document, 'activeElement' | 'body'> | undefined = globalThis.document,
): Promise<void> {
  const focused = doc?.activeElement;
  if (focused && focused !== doc.body && typeof (focused as HTMLElement).blur === 'function')
    (focused as HTMLElement).blur();
  return Promise.resolve();
}
