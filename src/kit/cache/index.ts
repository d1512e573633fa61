export { defaultRequestKey, FutureRequestManager } from './FutureRequestManager';
