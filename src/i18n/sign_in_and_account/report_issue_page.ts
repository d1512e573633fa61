/*
 * Holds the report form's labels, the support note and the message for frequent senders. The note
 * takes its address from textData and must end with it after a space, which the test checks in
 * each language. The message tells the sender that the current report was saved and only asks for
 * a pause before the next one, so it is true only if the report is stored before the message
 * appears.
 */
import { textData } from '../text_data';
import type { Filled, PageMap } from '../types';
import { submitLabel } from './shared_texts';

// The issue report form.
export const reportIssuePageTexts = {
  "rebwfxyz": {
    en: 'Title',
    ar: 'العنوان',
    de: 'Titel',
    es: 'Título',
    fr: 'Titre',
    it: 'Titolo',
    lt: 'Pavadinimas',
    pt: 'Título',
  },
  "sb13i5nh": {
    en: 'What issue are you experiencing?',
    ar: 'ما المشكلة التي تواجهها؟',
    de: 'Welches Problem hast du?',
    es: '¿Qué problema tienes?',
    fr: 'Quel problème rencontres-tu ?',
    it: 'Che problema stai riscontrando?',
    lt: 'Su kokia problema susidūrei?',
    pt: 'Qual problema você está enfrentando?',
  },
  "s03ttabx": submitLabel,
  "3awfjl0s": {
    en: `Contact support at ${textData.supportEmail}`,
    ar: `تواصل مع الدعم على ${textData.supportEmail}`,
    de: `Kontaktiere den Support unter ${textData.supportEmail}`,
    es: `Contacta con soporte en ${textData.supportEmail}`,
    fr: `Contacte l'assistance à ${textData.supportEmail}`,
    it: `Contatta l'assistenza all'indirizzo ${textData.supportEmail}`,
    lt: `Rašyk pagalbos tarnybai adresu ${textData.supportEmail}`,
    pt: `Fale com o suporte em ${textData.supportEmail}`,
  },
  "gjy00hds": {
    en: 'Report an Issue',
    ar: 'الإبلاغ عن مشكلة',
    de: 'Problem melden',
    es: 'Informar de un problema',
    fr: 'Signaler un problème',
    it: 'Segnala un problema',
    lt: 'Pranešti apie problemą',
    pt: 'Relatar um problema',
  },
  "k7rl4xq2": {
    en: 'You have sent several reports in the last hour. This one is saved; please wait a while before you send another.',
    ar: 'لقد أرسلت عدة بلاغات خلال الساعة الماضية. تم حفظ هذا البلاغ؛ يُرجى الانتظار قليلًا قبل إرسال بلاغ آخر.',
    de: 'Du hast in der letzten Stunde mehrere Meldungen gesendet. Diese ist gespeichert; bitte warte eine Weile, bevor du eine weitere sendest.',
    es: 'Has enviado varios informes en la última hora. Este queda guardado; espera un rato antes de enviar otro.',
    fr: "Tu as envoyé plusieurs signalements au cours de la dernière heure. Celui-ci est enregistré ; attends un peu avant d'en envoyer un autre.",
    it: "Hai inviato diverse segnalazioni nell'ultima ora. Questa è salvata; aspetta un po' prima di inviarne un'altra.",
    lt: 'Per pastarąją valandą išsiuntei kelis pranešimus. Šis išsaugotas; palauk šiek tiek, prieš siųsdamas kitą.',
    pt: 'Você enviou vários relatos na última hora. Este foi salvo; espere um pouco antes de enviar outro.',
  },
} as const satisfies PageMap;
/**
 * The wording of 'k7rl4xq2' says "several reports" and "a while", so the permitted number and the
 * waiting time can change without new translations. The period of one hour is spelled out in all
 * eight languages and cannot.
 */
export const reportIssuePageFilled: Filled<typeof reportIssuePageTexts> = 'all';
