/*
 * Holds the profile picker's texts. The help steps in howItWorksPageTexts quote 'rlr5u83e', and a
 * test checks this, so rename that button in both places.
 */
import type { Filled, PageMap } from '../types';
import { sloganLine } from './shared_texts';

// The profile picker shown after signing in.
export const playersPageTexts = {
  "n6tnx95d": sloganLine,
  "rlr5u83e": {
    en: 'Add new profile',
    ar: 'إضافة ملف جديد',
    de: 'Neues Profil hinzufügen',
    es: 'Añadir nuevo perfil',
    fr: 'Ajouter un profil',
    it: 'Aggiungi nuovo profilo',
    lt: 'Pridėti naują profilį',
    pt: 'Adicionar novo perfil',
  },
  "nlky614w": {
    en: 'Sign out',
    ar: 'تسجيل الخروج',
    de: 'Abmelden',
    es: 'Cerrar sesión',
    fr: 'Se déconnecter',
    it: 'Esci',
    lt: 'Atsijungti',
    pt: 'Sair',
  },
} as const satisfies PageMap;
/**
 * The slogan's 'all, same' is the reason this record is written key by key.
 */
export const playersPageFilled: Filled<typeof playersPageTexts> = {
  "n6tnx95d": 'all, same',
  "rlr5u83e": 'all',
  "nlky614w": 'all',
};
