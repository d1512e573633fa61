import type { Filled, PageMap } from '../types';

// The pop-up of the one-time photo award; its button label is the level reward pop-up's.
export const cmpXPImageTexts = {
  'ogoqnw5t': {
    en: 'Image uploaded!',
    ar: 'تم رفع الصورة!',
    de: 'Bild hochgeladen!',
    es: '¡Imagen subida!',
    fr: 'Image importée\u00a0!',
    it: 'Immagine caricata!',
    lt: 'Nuotrauka įkelta!',
    pt: 'Imagem enviada!',
  },
  'dv884ki1': {
    en: '+50 XP',
    ar: '+50 XP',
    de: '+50 XP',
    es: '+50 XP',
    fr: '+50\u00a0XP',
    it: '+50 XP',
    lt: '+50 XP',
    pt: '+50 XP',
  },
} as const satisfies PageMap;
export const cmpXPImageFilled: Filled<typeof cmpXPImageTexts> = 'all';
