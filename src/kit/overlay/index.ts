export * from './OverlayStack';
export * from './SnackbarQueue';
export { OverlayHost, useOverlayClose } from './OverlayHost';
