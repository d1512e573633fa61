/*
 * Offers three answers under a heading. The translations are for display only: a player who taps
 * "Links" or "Gauche" has chosen the stored word "Left".
 */
import type { Filled, PageMap } from '../types';

// The foot picker sheet, from the profile page. The choice is stored as the English word.
export const dropdownFootTexts = {
  'wgyudr2p': {
    en: 'Preferred foot:',
    ar: 'القدم المفضلة:',
    de: 'Starker Fuß:',
    es: 'Pierna hábil:',
    fr: 'Pied préféré\u00a0:',
    it: 'Piede preferito:',
    lt: 'Stipresnė koja:',
    pt: 'Pé preferido:',
  },
  '0dodu682': {
    en: 'Left',
    ar: 'اليسرى',
    de: 'Links',
    es: 'Izquierda',
    fr: 'Gauche',
    it: 'Sinistro',
    lt: 'Kairė',
    pt: 'Esquerdo',
  },
  'unkla2gi': {
    en: 'Both',
    ar: 'كلتاهما',
    de: 'Beide',
    es: 'Ambas',
    fr: 'Les deux',
    it: 'Entrambi',
    lt: 'Abi',
    pt: 'Ambos',
  },
  'hj79ofyo': {
    en: 'Right',
    ar: 'اليمنى',
    de: 'Rechts',
    es: 'Derecha',
    fr: 'Droit',
    it: 'Destro',
    lt: 'Dešinė',
    pt: 'Direito',
  },
} as const satisfies PageMap;
/**
 * The answers agree in gender with the noun of the heading, as in Spanish "Izquierda" after
 * "Pierna" but Italian "Sinistro" after "Piede", so rewording a heading can mean rewording its
 * answers.
 */
export const dropdownFootFilled: Filled<typeof dropdownFootTexts> = 'all';
