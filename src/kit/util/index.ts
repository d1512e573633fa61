// Small shared helpers of the kit. The value helpers the records also need
// live with the records and are re-exported here.
export {
  castToType,
  Color,
  colorFromCssString,
  cssColorText,
  getSchemaColor,
  LatLng,
  latLngFromString,
  listWithoutNulls,
  opaqueBlack,
  withoutNulls,
} from '../../backend/schema/util';
export * from './collections';
export { docRefFromPath } from './docRef';
export { dateTimeFormat, formatNumber, getCurrentTimestamp } from './format';
export * from './gradient';
export { getJsonField, valueOrDefault } from '../../backend/api/json';
export { launchURL } from './launchURL';
export { readDecimalNumber, readWholeNumber } from './numberReaders';
export { returnWeekday } from './returnWeekday';
export { PageRouteContext, RouteObserver, routeObserver, usePageRouteKey, type RouteAware } from './routeObserver';
export { registerLanguageSwitch, setAppLanguage } from './setAppLanguage';
export { useSafeSetState } from './safeSetState';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { showSnackbar } from '../overlay/SnackbarQueue';
export { useObservable, type Snapshot } from './useObservable';
export {
  useHandedStream,
  useKeyed,
  useStream,
  useStreamKeepingLast,
  useStreamSource,
  type StreamKey,
} from './useStream';
export { failureCode, failureKey, failureText } from './failureText';
export { reportProblem } from './report';
export * from './readableText';
