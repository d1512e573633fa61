// The text forms of route parameters. Those of push data are in ./pushParams, kept out of the first frame.
export { convertAlgoliaParam } from './algolia';
export * from './paramText';
export { DateTimeRange, type PlaceFields } from './values';
