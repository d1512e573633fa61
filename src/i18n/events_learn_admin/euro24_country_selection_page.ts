/*
 * Asks the player which country to support and states what the choice does. The second line is the
 * short form of the explanation in `euro24ChoseCountryDialogTexts`, which adds that XP is not
 * moved after a later change.
 */
import type { Filled, PageMap } from '../types';

// The championship's country selection page: heading and the line above the groups.
export const euro24CountrySelectionPageTexts = {
  'eu9znwsc': {
    en: 'Who do you support?',
    ar: 'من تشجّع؟',
    de: 'Wem drückst du die Daumen?',
    es: '¿A quién apoyas?',
    fr: 'Qui soutiens-tu\u00a0?',
    it: 'Per chi tifi?',
    lt: 'Už ką sergi?',
    pt: 'Para quem você torce?',
  },
  '4znjs37w': {
    en: 'During Euro24 your XP points will be added to this country.',
    ar: 'خلال يورو 24 ستُضاف نقاط XP الخاصة بك إلى هذا البلد.',
    de: 'Während der Euro24 werden deine XP-Punkte diesem Land gutgeschrieben.',
    es: 'Durante la Euro24, tus puntos XP se sumarán a este país.',
    fr: 'Pendant l’Euro24, tes points XP seront ajoutés à ce pays.',
    it: 'Durante Euro24 i tuoi punti XP verranno aggiunti a questo Paese.',
    lt: 'Per Euro24 tavo XP taškai bus pridedami šiai šaliai.',
    pt: 'Durante a Euro24, seus pontos de XP serão somados a este país.',
  },
} as const satisfies PageMap;
/**
 * The French question has a no-break space before its mark, which keeps the mark from wrapping
 * onto a line by itself.
 */
export const euro24CountrySelectionPageFilled: Filled<typeof euro24CountrySelectionPageTexts> = 'all';
