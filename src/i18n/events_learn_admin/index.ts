import type { PageMap } from '../types';

export const eventsLearnAdminPageMaps = [] as const satisfies readonly PageMap[];
