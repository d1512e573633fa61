// The document store port: the modular vocabulary the app uses for every
// document read and write. Adapters live beside it (local/, hosted/).
export * from './values';
export * from './refs';
export * from './store';
export type {
  AdapterTransaction,
  DocumentStoreAdapter,
  AdapterFactory,
  RawDocument,
  Write,
  Unsubscribe,
} from './adapter';
export { DocumentStoreError, errorCode, type StoreErrorCode } from '../wire/errors';
