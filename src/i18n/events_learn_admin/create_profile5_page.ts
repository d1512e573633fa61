/*
 * Asks one yes-or-no question and offers three ways on: continue with the answer, skip the
 * question for now, or save and complete the profile another time. The last two are worded apart
 * because skipping concerns this question, while saving puts off the rest of the setup.
 */
import type { Filled, PageMap } from '../types';

// Profile wizard, step 5: club or academy.
export const createProfile5PageTexts = {
  '35vkuiue': {
    en: 'Do you play for a club or academy?',
    ar: 'هل تلعب في نادٍ أو أكاديمية؟',
    de: 'Spielst du in einem Verein oder einer Akademie?',
    es: '¿Juegas en un club o academia?',
    fr: 'Tu joues dans un club ou une académie\u00a0?',
    it: 'Giochi in un club o in un’accademia?',
    lt: 'Ar žaidi klube ar akademijoje?',
    pt: 'Você joga em um clube ou escolinha?',
  },
  '5muri9sm': { en: 'Yes', ar: 'نعم', de: 'Ja', es: 'Sí', fr: 'Oui', it: 'Sì', lt: 'Taip', pt: 'Sim' },
  'fwxwgbpx': { en: 'No', ar: 'لا', de: 'Nein', es: 'No', fr: 'Non', it: 'No', lt: 'Ne', pt: 'Não' },
  '57cz6nve': {
    en: 'Continue',
    ar: 'متابعة',
    de: 'Weiter',
    es: 'Continuar',
    fr: 'Continuer',
    it: 'Continua',
    lt: 'Tęsti',
    pt: 'Continuar',
  },
  'isjh3mz5': {
    en: 'Skip for now',
    ar: 'تخطَّ حاليًا',
    de: 'Vorerst überspringen',
    es: 'Omitir por ahora',
    fr: 'Passer pour l’instant',
    it: 'Salta per ora',
    lt: 'Kol kas praleisti',
    pt: 'Pular por enquanto',
  },
  's487t1sj': {
    en: 'Save and finish setting up your profile later',
    ar: 'احفظ وأكمل إعداد ملفك الشخصي لاحقًا',
    de: 'Speichern und Profil später fertig einrichten',
    es: 'Guardar y terminar de configurar tu perfil más tarde',
    fr: 'Enregistrer et finir de configurer ton profil plus tard',
    it: 'Salva e completa il tuo profilo più tardi',
    lt: 'Išsaugoti ir baigti kurti profilį vėliau',
    pt: 'Salvar e terminar de configurar seu perfil depois',
  },
} as const satisfies PageMap;
/**
 * "No" reads the same in English, Spanish and Italian, yet the plain 'all' still stands for the
 * table, because the other languages differ. The info sheet of the championship shows the other
 * case, an entry whose text is identical in all eight.
 */
export const createProfile5PageFilled: Filled<typeof createProfile5PageTexts> = 'all';
