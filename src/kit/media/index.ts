export * from './FFUploadedFile';
export * from './mediaFiles';
export { sourceTiles, MediaSourceSheet } from './MediaSourceSheet';
export * from './pickMedia';
export * from './uploadMedia';
export { warmImages } from './warmImages';
