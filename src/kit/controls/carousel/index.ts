export * from './useCarousel';
