/*
 * Exports an empty list of page maps, contributing no texts.
 */
import type { PageMap } from '../types';

export const profileAndAccountPageMaps: readonly PageMap[] = [];
