/*
 * Provides the invitation and instructions that open the coach-feedback steps. The greeting is
 * assembled once at load time from a translated sentence and the surname in the shared text data;
 * the other entries are plain literals. Four instructions carry their step numbers inside the
 * text, and between them sit a label leading to the drill and the filming rules. The remaining two
 * entries are unnumbered and stand outside that sequence. Since the wording refers to its own
 * layout and to a named drill, moving parts of the page or renaming the drill means editing the
 * translations too.
 */
import { textData } from '../text_data';
import type { Filled, PageMap } from '../types';

/**
 * Only the surname is taken from textData; the first name is typed into the greeting in each
 * language, so a change of coach means editing all eight sentences as well as the shared value. It
 * has to be set before the table, because the template strings read it while the object is being
 * built. The greeting also states the top 11 in words of its own, separately from the monthly
 * leaderboard dialog, so a different rank limit has to be changed in both tables.
 */
const surname = textData.headCoachSurname;

// First coach-feedback step: what to do, with the sample drill and the filming rules.
export const coachFeedback1InfoTexts = {
  "x1200nhe": {
    en: `Congrats for being at the top 11 on the monthly leaderboard! We admire your effort and as a reward, a professional ZORV skill coach Kelvo ${surname} will give you personal feedback on your training! `,
    ar: `تهانينا على وصولك إلى أفضل 11 لاعبًا في ترتيب الشهر! نحن معجبون بمجهودك، وكمكافأة سيقدّم لك مدرب المهارات المحترف في ZORV Kelvo ${surname} ملاحظات شخصية على تدريبك! `,
    de: `Glückwunsch, du bist in den Top 11 der Monatsrangliste! Wir bewundern deinen Einsatz, und als Belohnung gibt dir ein professioneller ZORV-Skill-Coach, Kelvo ${surname}, persönliches Feedback zu deinem Training! `,
    es: `¡Enhorabuena por estar en el top 11 de la clasificación mensual! Admiramos tu esfuerzo y, como premio, ¡un entrenador profesional de habilidades de ZORV, Kelvo ${surname}, te dará comentarios personales sobre tu entrenamiento! `,
    fr: `Bravo, tu es dans le top 11 du classement du mois ! Nous admirons tes efforts et, pour te récompenser, un coach technique professionnel ZORV, Kelvo ${surname}, va te faire un retour personnel sur ton entraînement ! `,
    it: `Complimenti per essere nella top 11 della classifica mensile! Ammiriamo il tuo impegno e, come premio, un coach di tecnica professionista di ZORV, Kelvo ${surname}, ti darà un feedback personale sul tuo allenamento! `,
    lt: `Sveikiname – esi tarp 11 geriausių mėnesio lyderių lentelėje! Žavimės tavo pastangomis, todėl kaip prizą profesionalus ZORV įgūdžių treneris Kelvo ${surname} pateiks tau asmeninį atsiliepimą apie tavo treniruotę! `,
    pt: `Parabéns por estar no top 11 do ranking mensal! Admiramos o seu esforço e, como recompensa, um treinador profissional de habilidades do ZORV, Kelvo ${surname}, vai dar a você um feedback pessoal sobre o seu treino! `,
  },
  "87cks4t7": { en: "1. Learn \"V Shape 2\" exercise in LEVEL 1", ar: "1. تعلّم تمرين \"V Shape 2\" في المستوى 1", de: "1. Lerne die Übung \"V Shape 2\" in LEVEL 1", es: "1. Aprende el ejercicio \"V Shape 2\" del NIVEL 1", fr: "1. Apprends l'exercice \"V Shape 2\" du NIVEAU 1", it: "1. Impara l'esercizio \"V Shape 2\" del LIVELLO 1", lt: "1. Išmok pratimą \"V Shape 2\" iš 1 LYGIO", pt: "1. Aprenda o exercício \"V Shape 2\" do NÍVEL 1" },
  "xymu5wem": { en: "Go to drill", ar: "انتقل إلى التمرين", de: "Zur Übung", es: "Ir al ejercicio", fr: "Aller à l'exercice", it: "Vai all'esercizio", lt: "Eiti į pratimą", pt: "Ir para o exercício" },
  "hc5e4s0p": { en: "2. Film yourself doing the exercise like in the example below", ar: "2. صوّر نفسك وأنت تؤدي التمرين كما في المثال أدناه", de: "2. Filme dich bei der Übung wie im Beispiel unten", es: "2. Grábate haciendo el ejercicio como en el ejemplo de abajo", fr: "2. Filme-toi en train de faire l'exercice comme dans l'exemple ci-dessous", it: "2. Filmati mentre fai l'esercizio come nell'esempio qui sotto", lt: "2. Nusifilmuok atlikdamas pratimą, kaip parodyta pavyzdyje žemiau", pt: "2. Filme você fazendo o exercício como no exemplo abaixo" },
  "aao8ymfj": {
    en: "* Make sure the whole mat is visible, like in the example above\n* Make sure your whole body is visible\n* Repeat the exercise for 30 seconds\n* Try to complete the exercise as best as you can",
    ar: "* تأكد من ظهور البساط كاملًا، كما في المثال أعلاه\n* تأكد من ظهور جسمك كاملًا\n* كرّر التمرين لمدة 30 ثانية\n* حاول أداء التمرين بأفضل ما تستطيع",
    de: "* Achte darauf, dass die ganze Matte zu sehen ist, wie im Beispiel oben\n* Achte darauf, dass dein ganzer Körper zu sehen ist\n* Wiederhole die Übung 30 Sekunden lang\n* Versuche, die Übung so gut wie möglich zu machen",
    es: "* Asegúrate de que se vea toda la alfombra, como en el ejemplo de arriba\n* Asegúrate de que se vea todo tu cuerpo\n* Repite el ejercicio durante 30 segundos\n* Intenta hacer el ejercicio lo mejor que puedas",
    fr: "* Vérifie que tout le tapis est visible, comme dans l'exemple ci-dessus\n* Vérifie que tout ton corps est visible\n* Répète l'exercice pendant 30 secondes\n* Essaie de faire l'exercice le mieux possible",
    it: "* Assicurati che si veda tutto il tappetino, come nell'esempio sopra\n* Assicurati che si veda tutto il tuo corpo\n* Ripeti l'esercizio per 30 secondi\n* Cerca di fare l'esercizio al meglio",
    lt: "* Įsitikink, kad matytųsi visas kilimėlis, kaip pavyzdyje aukščiau\n* Įsitikink, kad matytųsi visas tavo kūnas\n* Kartok pratimą 30 sekundžių\n* Stenkis atlikti pratimą kuo geriau",
    pt: "* Confira se o tapete aparece inteiro, como no exemplo acima\n* Confira se o seu corpo aparece inteiro\n* Repita o exercício por 30 segundos\n* Tente fazer o exercício da melhor forma possível",
  },
  "dxkvzntm": { en: "3. Upload your video", ar: "3. ارفع الفيديو الخاص بك", de: "3. Lade dein Video hoch", es: "3. Sube tu vídeo", fr: "3. Envoie ta vidéo", it: "3. Carica il tuo video", lt: "3. Įkelk savo vaizdo įrašą", pt: "3. Envie o seu vídeo" },
  "828w3y3s": { en: "4. Wait for the feedback! ", ar: "4. انتظر الملاحظات! ", de: "4. Warte auf das Feedback! ", es: "4. ¡Espera los comentarios! ", fr: "4. Attends le retour du coach ! ", it: "4. Aspetta il feedback! ", lt: "4. Lauk atsiliepimo! ", pt: "4. Aguarde o feedback! " },
  "g10b7g6u": { en: "Upload your training video", ar: "ارفع فيديو تدريبك", de: "Lade dein Trainingsvideo hoch", es: "Sube tu vídeo de entrenamiento", fr: "Envoie ta vidéo d'entraînement", it: "Carica il tuo video di allenamento", lt: "Įkelk savo treniruotės vaizdo įrašą", pt: "Envie o seu vídeo de treino" },
  "ynt14uem": { en: "Personal training feedback", ar: "ملاحظات شخصية على التدريب", de: "Persönliches Trainingsfeedback", es: "Comentarios personales sobre tu entrenamiento", fr: "Retour personnel sur l'entraînement", it: "Feedback personale sull'allenamento", lt: "Asmeninis atsiliepimas apie treniruotę", pt: "Feedback pessoal do treino" },
} as const satisfies PageMap;
/**
 * Several entries depend on each other. Step 2 points to the example below and the filming rules
 * to the example above, so the sample has to stay between those two texts. The rules are one
 * string, with line breaks separating four lines that each begin with an asterisk; a fifth rule
 * goes into the same string in all languages. "V Shape 2" stays untranslated everywhere, so it
 * reads the same whatever the language, while the word for the level is translated in most of
 * them. Adding a step means renumbering the later ones by hand.
 */
export const coachFeedback1InfoFilled: Filled<typeof coachFeedback1InfoTexts> = 'all';
