export * from './animations';
export * from './buttons';
export * from './calendar';
export * from './carousel';
export * from './choice';
export * from './fit_text';
export * from './media_views';
export * from './video';
