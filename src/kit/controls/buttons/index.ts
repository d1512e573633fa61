export * from './FFButtonWidget';
export * from './KivraIconButton';
export { useBusyRun, type ButtonAction } from './useBusyRun';
