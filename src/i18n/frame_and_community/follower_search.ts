import type { Filled, PageMap } from '../types';

// Player search page.
export const followerSearchTexts = {
  "plik7f7k": { en: "Search by name...", ar: "ابحث بالاسم...", de: "Nach Namen suchen...", es: "Buscar por nombre...", fr: "Rechercher par nom...", it: "Cerca per nome...", lt: "Ieškoti pagal vardą...", pt: "Buscar por nome..." },
} as const satisfies PageMap;
export const followerSearchFilled: Filled<typeof followerSearchTexts> = 'all';
