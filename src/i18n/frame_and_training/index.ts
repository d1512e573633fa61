/*
 * Exports an empty list, so spreading it adds no keys.
 */
import type { PageMap } from '../types';

export const frameAndTrainingPageMaps: readonly PageMap[] = [];
