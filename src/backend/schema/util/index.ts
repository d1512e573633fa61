// Pure helpers shared by the records and the app frame's kit.
export * from './castToType';
export * from './hashText';
export * from './color';
export * from './latLng';
export * from './place';
export * from './paramText';
export * from './withoutNulls';
export * from './debugLog';
export * from './schemelessUrl';
