/*
 * Holds the fixed wording of the notifications page in eight languages, as constant data looked up
 * by key and then by language.
 */
import type { Filled, PageMap } from '../types';

// Notifications page: its two tabs, the app bar and a card's stand-ins for a text missing in the language.
export const notificationsTexts = {
  "qq4tjq7b": { en: "Personal", ar: "شخصية", de: "Persönlich", es: "Personales", fr: "Personnelles", it: "Personali", lt: "Asmeniniai", pt: "Pessoais" },
  "5hd6qoe2": { en: "News", ar: "الأخبار", de: "News", es: "Noticias", fr: "Actus", it: "Novità", lt: "Naujienos", pt: "Novidades" },
  "wxptpzmv": { en: "Notifications", ar: "الإشعارات", de: "Benachrichtigungen", es: "Notificaciones", fr: "Notifications", it: "Notifiche", lt: "Pranešimai", pt: "Notificações" },
  "ntfttl01": { en: "Title", ar: "العنوان", de: "Titel", es: "Título", fr: "Titre", it: "Titolo", lt: "Pavadinimas", pt: "Título" },
  "ntfmsg01": { en: "Message", ar: "الرسالة", de: "Nachricht", es: "Mensaje", fr: "Message", it: "Messaggio", lt: "Žinutė", pt: "Mensagem" },
  "ntfbtn01": { en: "Button text", ar: "نص الزر", de: "Schaltflächentext", es: "Texto del botón", fr: "Texte du bouton", it: "Testo del pulsante", lt: "Mygtuko tekstas", pt: "Texto do botão" },
} as const satisfies PageMap;
/**
 * The type follows the table's literal texts, kept by as const, so an edited entry is checked
 * against 'all' at compile time; the exported value itself stays the same string.
 */
export const notificationsFilled: Filled<typeof notificationsTexts> = 'all';
