export * from './TextDirection';
