/*
 * Holds the title, the body line and the store name of the update dialog, each entry with a text
 * for eight languages. `as const satisfies PageMap` checks the shape and still keeps the literal
 * keys in the type, which is what `TextKey` collects from the page maps it reads.
 * `kTranslationsMap` merges maps with `Object.assign`, so a key repeated in a later map would
 * replace the earlier entry.
 */
import type { Filled, PageMap } from '../types';

// App-update dialog of the home page.
export const popAppUpdateTexts = {
  "narhdq0i": { en: "Time to update your APP!", ar: "حان وقت تحديث تطبيقك!", de: "Zeit, deine APP zu aktualisieren!", es: "¡Es hora de actualizar tu APP!", fr: "C'est l'heure de mettre ton APPLI à jour !", it: "È ora di aggiornare la tua APP!", lt: "Laikas atnaujinti programėlę!", pt: "Hora de atualizar seu APP!" },
  "rne7rbnl": { en: "Please update for best experience and exciting new features!", ar: "يرجى التحديث للحصول على أفضل تجربة وميزات جديدة رائعة!", de: "Bitte aktualisiere die App für das beste Erlebnis und spannende neue Funktionen!", es: "¡Actualiza para tener la mejor experiencia y nuevas funciones geniales!", fr: "Mets-la à jour pour profiter au mieux de l'app et de nouvelles fonctionnalités géniales !", it: "Aggiorna per avere la migliore esperienza e nuove fantastiche funzioni!", lt: "Atnaujink, kad viskas veiktų geriausiai ir gautum naujų įdomių funkcijų!", pt: "Atualize para ter a melhor experiência e novos recursos incríveis!" },
  "chg8xhrx": { en: "Google Play", ar: "جوجل بلاي", de: "Google Play", es: "Google Play", fr: "Google Play", it: "Google Play", lt: "Google Play", pt: "Google Play" },
} as const satisfies PageMap;
/**
 * A single 'all' stands for the three entries. The store name is not identical everywhere: seven
 * languages write "Google Play" and Arabic uses its own script.
 */
export const popAppUpdateFilled: Filled<typeof popAppUpdateTexts> = 'all';
