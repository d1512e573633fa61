/*
 * Supplies three texts in eight languages for a test page. The date range is a fixed string in
 * each language, so it does not follow the calendar.
 */
import type { Filled, PageMap } from '../types';

// The administrators' test page.
export const adminAnalyticsPageTexts = {
  'uprt61cg': { en: 'September 9-15', ar: 'من 9 إلى 15 سبتمبر', de: '9.–15. September', es: 'Del 9 al 15 de septiembre', fr: 'Du 9 au 15 septembre', it: 'Dal 9 al 15 settembre', lt: 'Rugsėjo 9–15 d.', pt: 'De 9 a 15 de setembro' },
  'xuhhw6h4': { en: 'Button', ar: 'زر', de: 'Schaltfläche', es: 'Botón', fr: 'Bouton', it: 'Pulsante', lt: 'Mygtukas', pt: 'Botão' },
  '2oamkt10': { en: 'Empty', ar: 'فارغ', de: 'Leer', es: 'Vacío', fr: 'Vide', it: 'Vuoto', lt: 'Tuščia', pt: 'Vazio' },
} as const satisfies PageMap;
/**
 * One value serves the whole table, as no entry needs a mark of its own.
 */
export const adminAnalyticsPageFilled: Filled<typeof adminAnalyticsPageTexts> = 'all';
