export * from './KivraExpandedImageView';
export * from './KivraMediaDisplay';
export { isVideoPath, pinchScale, settlePinch } from './mediaPaths';
