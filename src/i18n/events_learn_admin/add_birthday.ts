import type { Filled, PageMap } from '../types';

// The birthday dialog, from the profile page.
export const addBirthdayTexts = {
  '4w569kcw': {
    en: 'Add your birthday!',
    ar: 'أضف تاريخ ميلادك!',
    de: 'Trag deinen Geburtstag ein!',
    es: '¡Añade tu cumpleaños!',
    fr: 'Ajoute ta date d’anniversaire\u00a0!',
    it: 'Aggiungi il tuo compleanno!',
    lt: 'Pridėk savo gimtadienį!',
    pt: 'Adicione seu aniversário!',
  },
  '26gxezwo': {
    en: 'Enter your birthdate to get special offers and more!',
    ar: 'أدخل تاريخ ميلادك لتحصل على عروض خاصة والمزيد!',
    de: 'Gib dein Geburtsdatum ein und erhalte Sonderangebote und mehr!',
    es: '¡Introduce tu fecha de nacimiento para recibir ofertas especiales y mucho más!',
    fr: 'Saisis ta date de naissance pour recevoir des offres spéciales et plus encore\u00a0!',
    it: 'Inserisci la tua data di nascita per ricevere offerte speciali e tanto altro!',
    lt: 'Įvesk savo gimimo datą ir gauk specialių pasiūlymų bei dar daugiau!',
    pt: 'Informe sua data de nascimento para receber ofertas especiais e muito mais!',
  },
  'bcd3ecmu': {
    en: 'Add',
    ar: 'إضافة',
    de: 'Hinzufügen',
    es: 'Añadir',
    fr: 'Ajouter',
    it: 'Aggiungi',
    lt: 'Pridėti',
    pt: 'Adicionar',
  },
} as const satisfies PageMap;
/**
 * The type is derived from the table above, so the two are checked together. One 'all' covers the
 * three entries.
 */
export const addBirthdayFilled: Filled<typeof addBirthdayTexts> = 'all';
