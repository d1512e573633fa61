/*
 * Supplies spoken labels for a back control, the profile steps and the consent control. Because
 * these controls show no words of their own, a wrong or empty label here would not be noticed on
 * screen.
 */
import type { Filled, PageMap } from '../types';

// Names that screen readers give controls showing only a glyph or a picture.
export const accessibleNamesTexts = {
  "bk7arrw2": { en: "Back", ar: "رجوع", de: "Zurück", es: "Atrás", fr: "Retour", it: "Indietro", lt: "Atgal", pt: "Voltar" },
  "pr0fst3p": { en: "Profile steps", ar: "خطوات الملف الشخصي", de: "Profilschritte", es: "Pasos del perfil", fr: "Étapes du profil", it: "Passaggi del profilo", lt: "Profilio žingsniai", pt: "Etapas do perfil" },
  "c0nsnt4b": { en: "Consent", ar: "الموافقة", de: "Einwilligung", es: "Consentimiento", fr: "Consentement", it: "Consenso", lt: "Sutikimas", pt: "Consentimento" },
} as const satisfies PageMap;
/**
 * All three names have text in all eight languages.
 */
export const accessibleNamesFilled: Filled<typeof accessibleNamesTexts> = 'all';
