import type { Filled, PageMap } from '../types';
import { cancelWord } from './shared_words';

// Story deletion question; its delete button shows the profile deletion's "Delete".
export const confirmDeleteStoryTexts = {
  "jk9xodou": { en: "Delete your story?", ar: "هل تريد حذف قصتك؟", de: "Deine Story löschen?", es: "¿Eliminar tu historia?", fr: "Supprimer ta story ?", it: "Eliminare la tua storia?", lt: "Ištrinti savo istoriją?", pt: "Excluir sua story?" },
  "r7x3cpbl": cancelWord,
} as const satisfies PageMap;
export const confirmDeleteStoryFilled: Filled<typeof confirmDeleteStoryTexts> = 'all';
