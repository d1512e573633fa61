import type { Filled, PageMap } from '../types';

// Notifications page: its two tabs and the app bar.
export const notificationsTexts = {
  "qq4tjq7b": { en: "Personal", ar: "شخصية", de: "Persönlich", es: "Personales", fr: "Personnelles", it: "Personali", lt: "Asmeniniai", pt: "Pessoais" },
  "5hd6qoe2": { en: "News", ar: "الأخبار", de: "News", es: "Noticias", fr: "Actus", it: "Novità", lt: "Naujienos", pt: "Novidades" },
  "wxptpzmv": { en: "Notifications", ar: "الإشعارات", de: "Benachrichtigungen", es: "Notificaciones", fr: "Notifications", it: "Notifiche", lt: "Pranešimai", pt: "Notificações" },
} as const satisfies PageMap;
export const notificationsFilled: Filled<typeof notificationsTexts> = 'all';
