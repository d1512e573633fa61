export { createLocalAdapter, type LocalAdapter, type LocalAdapterOptions } from './LocalAdapter';
export { fromWireMap, fromWireValue, toWireQuery, toWireValue, toWireWrite, toWireWriteMap } from './convert';
