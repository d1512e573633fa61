import type { ServiceInstaller } from '../context';
import { createDocumentRules } from './documents';

export { collectionRules, createDocumentRules, isAdministrator, type CollectionRules, type RuleRequest } from './documents';
export { storageDeleteRefusal, storageReadAllowed, storageWriteRefusal, uploadLimits } from './storage';

/** Sets `ctx.rules`: every read and write the app asks of the document store goes through them. */
export const installRules: ServiceInstaller = (_app, ctx) => {
  ctx.rules = createDocumentRules((path) => {
    if (!ctx.store) throw new Error('The document store is not installed');
    try {
      return ctx.store.getDocument(path, null)?.data ?? null;
    } catch {
      // A reference field holding something that is no document path names nothing.
      return null;
    }
  });
};
