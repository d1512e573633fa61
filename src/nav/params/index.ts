export { convertAlgoliaParam } from './algolia';
export * from './paramText';
export * from './pushParams';
export { DateTimeRange, setPlaceBuilder, type PlaceFields } from './values';
