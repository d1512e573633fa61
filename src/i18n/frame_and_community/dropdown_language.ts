/*
 * Names of eight languages, each translated into those same eight languages. The outer key picks
 * the language being named and the inner code picks the language it is shown in: "pxiwwpfb" gives
 * "Deutsch" for de, "Alemán" for es and "Tedesco" for it. The displayed name therefore changes
 * with the current language, so a choice has to be recognised by its key and not by its text.
 */
import type { Filled, PageMap } from '../types';

// Language chooser sheet, opened from the side menu and the welcome page. Each entry names its language.
export const dropdownLanguageTexts = {
  "r8s52bl9": { en: "English", ar: "الإنجليزية", de: "Englisch", es: "Inglés", fr: "Anglais", it: "Inglese", lt: "Anglų", pt: "Inglês" },
  "pxiwwpfb": { en: "Deutsch", ar: "الألمانية", de: "Deutsch", es: "Alemán", fr: "Allemand", it: "Tedesco", lt: "Vokiečių", pt: "Alemão" },
  "hfnssy46": { en: "Español", ar: "الإسبانية", de: "Spanisch", es: "Español", fr: "Espagnol", it: "Spagnolo", lt: "Ispanų", pt: "Espanhol" },
  "8t99omkl": { en: "Français", ar: "الفرنسية", de: "Französisch", es: "Francés", fr: "Français", it: "Francese", lt: "Prancūzų", pt: "Francês" },
  "yczhd6vb": { en: "Italiano", ar: "الإيطالية", de: "Italienisch", es: "Italiano", fr: "Italien", it: "Italiano", lt: "Italų", pt: "Italiano" },
  "44dqjhr0": { en: "Portuguese", ar: "البرتغالية", de: "Portugiesisch", es: "Portugués", fr: "Portugais", it: "Portoghese", lt: "Portugalų", pt: "Português" },
  "jrmnzwzp": { en: "Lithuanian", ar: "الليتوانية", de: "Litauisch", es: "Lituano", fr: "Lituanien", it: "Lituano", lt: "Lietuvių", pt: "Lituano" },
  "4r4b1c01": { en: "Arabic", ar: "العربية", de: "Arabisch", es: "Árabe", fr: "Arabe", it: "Arabo", lt: "Arabų", pt: "Árabe" },
} as const satisfies PageMap;
/**
 * One status covers the whole eight-by-eight table.
 */
export const dropdownLanguageFilled: Filled<typeof dropdownLanguageTexts> = 'all';
