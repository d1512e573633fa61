import type { PageMap } from '../types';

export const frameAndCommunityPageMaps: readonly PageMap[] = [];
