import type { PageMap } from '../types';

export const signInAndAccountPageMaps: readonly PageMap[] = [];
