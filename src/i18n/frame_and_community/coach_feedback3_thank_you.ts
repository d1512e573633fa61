/*
 * Thanks the user and says that a notification will follow the review. The heading is the same
 * shared word as in the upload step, so both steps keep one wording and a change to it reaches
 * both.
 */
import type { Filled, PageMap } from '../types';
import { uploadYourVideoWord } from './shared_words';

// Third coach-feedback step, after the upload.
export const coachFeedback3ThankYouTexts = {
  "tulwwpp9": { en: "Thank you for submitting your training video! ", ar: "شكرًا لإرسالك فيديو تدريبك! ", de: "Danke, dass du dein Trainingsvideo eingesendet hast! ", es: "¡Gracias por enviar tu vídeo de entrenamiento! ", fr: "Merci d'avoir envoyé ta vidéo d'entraînement ! ", it: "Grazie per aver inviato il tuo video di allenamento! ", lt: "Ačiū, kad atsiuntei savo treniruotės vaizdo įrašą! ", pt: "Obrigado por enviar o seu vídeo de treino! " },
  "5ylye17i": { en: "You will be notified when your video will be reviewed! ", ar: "سنُعلمك عندما تتم مراجعة الفيديو الخاص بك! ", de: "Wir benachrichtigen dich, sobald dein Video bewertet wurde! ", es: "¡Te avisaremos cuando se revise tu vídeo! ", fr: "Tu seras prévenu dès que ta vidéo aura été analysée ! ", it: "Ti avviseremo quando il tuo video sarà stato valutato! ", lt: "Pranešime tau, kai tavo vaizdo įrašas bus įvertintas! ", pt: "Você será avisado quando o seu vídeo for avaliado! " },
  "bop11dnj": uploadYourVideoWord,
} as const satisfies PageMap;
/**
 * The two sentences written here end in a space in each language, so a text placed right after
 * either one does not stick to it.
 */
export const coachFeedback3ThankYouFilled: Filled<typeof coachFeedback3ThankYouTexts> = 'all';
