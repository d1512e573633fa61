export { convertAlgoliaParam } from './algolia';
export * from './paramText';
export * from './pushParams';
export { DateTimeRange, type PlaceFields } from './values';
