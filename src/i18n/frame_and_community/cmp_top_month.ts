/*
 * Offers two wordings of the same monthly message, each made of a headline and a follow-up line.
 * The ranks 11 and 3 are written into the translated sentences instead of being filled in, so the
 * choice between the forms has to be made by picking keys.
 */
import type { Filled, PageMap } from '../types';

// Monthly leaderboard dialog: top-11 form (first and third keys) or top-3 form (second and fourth).
export const cmpTopMonthTexts = {
  "7ywvdudf": { en: "You're in the top 11 on the monthly leaderboard!", ar: "أنت ضمن أفضل 11 لاعبًا في ترتيب الشهر!", de: "Du bist in den Top 11 der Monatsrangliste!", es: "¡Estás en el top 11 de la clasificación mensual!", fr: "Tu es dans le top 11 du classement du mois !", it: "Sei nella top 11 della classifica mensile!", lt: "Esi tarp 11 geriausių mėnesio lyderių lentelėje!", pt: "Você está no top 11 do ranking mensal!" },
  "iwmf8lh8": { en: "You're in the top 3 on the monthly leaderboard!", ar: "أنت ضمن أفضل 3 لاعبين في ترتيب الشهر!", de: "Du bist in den Top 3 der Monatsrangliste!", es: "¡Estás en el top 3 de la clasificación mensual!", fr: "Tu es dans le top 3 du classement du mois !", it: "Sei nella top 3 della classifica mensile!", lt: "Esi tarp 3 geriausių mėnesio lyderių lentelėje!", pt: "Você está no top 3 do ranking mensal!" },
  "0j43jog3": { en: " Keep up the great work!", ar: " واصل عملك الرائع!", de: " Mach weiter so!", es: " ¡Sigue así de bien!", fr: " Continue comme ça !", it: " Continua così!", lt: " Taip ir toliau!", pt: " Continue mandando bem!" },
  "s6qhrvyz": { en: "Congratulations!  Keep training to hold your position!", ar: "تهانينا!  واصل التدريب لتحافظ على مركزك!", de: "Glückwunsch!  Trainiere weiter, um deinen Platz zu halten!", es: "¡Enhorabuena!  ¡Sigue entrenando para mantener tu puesto!", fr: "Félicitations !  Continue à t'entraîner pour garder ta place !", it: "Complimenti!  Continua ad allenarti per mantenere la tua posizione!", lt: "Sveikiname!  Treniruokis toliau, kad išlaikytum savo vietą!", pt: "Parabéns!  Continue treinando para manter sua posição!" },
} as const satisfies PageMap;
/**
 * Changing a rank takes more than swapping the digits: Arabic uses a different form of the noun
 * after 11 than after 3. The top-11 follow-up starts with a space so that it can run on after its
 * headline, while the top-3 one has no leading space and stands as its own text.
 */
export const cmpTopMonthFilled: Filled<typeof cmpTopMonthTexts> = 'all';
