export { defaultRequestKey, FutureRequestManager } from './FutureRequestManager';
export { StreamRequestManager } from './StreamRequestManager';
