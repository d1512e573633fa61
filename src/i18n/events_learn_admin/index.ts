import type { PageMap } from '../types';

export const eventsLearnAdminPageMaps: readonly PageMap[] = [];
