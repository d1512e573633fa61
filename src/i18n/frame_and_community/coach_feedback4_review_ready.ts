/*
 * Holds three closing sentences for the finished review, each complete in itself. None has a space
 * at its start or end, so showing them in one paragraph would need separators added by the caller.
 */
import type { Filled, PageMap } from '../types';

// Fourth coach-feedback step, under the coach's review video.
export const coachFeedback4ReviewReadyTexts = {
  "5h5xcja5": { en: "Thanks again for uploading your training!", ar: "شكرًا مرة أخرى على رفع تدريبك!", de: "Nochmals danke, dass du dein Training hochgeladen hast!", es: "¡Gracias de nuevo por subir tu entrenamiento!", fr: "Merci encore d'avoir envoyé ton entraînement !", it: "Grazie ancora per aver caricato il tuo allenamento!", lt: "Dar kartą ačiū, kad įkėlei savo treniruotę!", pt: "Obrigado mais uma vez por enviar o seu treino!" },
  "36ov9air": { en: "It’s always a pleasure to work with high effort people!", ar: "من دواعي سرورنا دائمًا العمل مع أشخاص يبذلون جهدًا كبيرًا!", de: "Es ist immer eine Freude, mit so fleißigen Leuten zu arbeiten!", es: "¡Siempre es un placer trabajar con gente que se esfuerza tanto!", fr: "C’est toujours un plaisir de travailler avec des gens qui se donnent à fond !", it: "È sempre un piacere lavorare con persone che si impegnano così tanto!", lt: "Visada malonu dirbti su taip besistengiančiais žmonėmis!", pt: "É sempre um prazer trabalhar com pessoas que se esforçam tanto!" },
  "vtqcdquz": { en: "Your review is here!", ar: "وصل تقييمك!", de: "Deine Bewertung ist da!", es: "¡Ya tienes tu revisión!", fr: "Ton analyse est arrivée !", it: "La tua valutazione è arrivata!", lt: "Tavo įvertinimas jau čia!", pt: "A sua avaliação chegou!" },
} as const satisfies PageMap;
/**
 * The English and French versions of the second sentence use the curved apostrophe, while the
 * French first sentence uses the straight one; a search or test that compares these texts has to
 * match the exact character.
 */
export const coachFeedback4ReviewReadyFilled: Filled<typeof coachFeedback4ReviewReadyTexts> = 'all';
