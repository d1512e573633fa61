/*
 * Covers the upload step: the consent text with its link, the submit and replace labels, the
 * shared upload title and the message for a user without an open invitation. Consent is split in
 * two so that the second part can act as a link, yet both halves are translated as one sentence.
 */
import type { Filled, PageMap } from '../types';
import { uploadYourVideoWord } from './shared_words';

// Second coach-feedback step; the consent sentence runs straight into the link text.
export const coachFeedback2UploadVideoTexts = {
  "s1f6q5ao": {
    en: "We might use your video for our social media or other promotional purposes. By submitting you agree with our ",
    ar: "قد نستخدم الفيديو الخاص بك على وسائل التواصل الاجتماعي أو لأغراض ترويجية أخرى. بإرسالك الفيديو فإنك توافق على ",
    de: "Wir nutzen dein Video eventuell für unsere sozialen Medien oder andere Werbezwecke. Mit dem Einsenden akzeptierst du unsere ",
    es: "Es posible que usemos tu vídeo en nuestras redes sociales o para otros fines promocionales. Al enviarlo, aceptas nuestros ",
    fr: "Nous pourrons utiliser ta vidéo sur nos réseaux sociaux ou à d'autres fins promotionnelles. En l'envoyant, tu acceptes nos ",
    it: "Potremmo usare il tuo video sui nostri social media o per altri scopi promozionali. Inviandolo accetti i nostri ",
    lt: "Tavo vaizdo įrašą galime panaudoti savo socialiniuose tinkluose ar kitais reklamos tikslais. Siųsdamas sutinki su mūsų ",
    pt: "Podemos usar o seu vídeo nas nossas redes sociais ou para outros fins promocionais. Ao enviar, você concorda com os nossos ",
  },
  "td2xeeky": { en: "terms & conditions", ar: "الشروط والأحكام", de: "Nutzungsbedingungen", es: "términos y condiciones", fr: "conditions d'utilisation", it: "termini e condizioni", lt: "taisyklėmis ir sąlygomis", pt: "termos e condições" },
  "opu7a851": { en: "Submit", ar: "إرسال", de: "Einsenden", es: "Enviar", fr: "Envoyer", it: "Invia", lt: "Pateikti", pt: "Enviar" },
  "dj9pc04o": { en: "Delete & reupload", ar: "حذف وإعادة الرفع", de: "Löschen & neu hochladen", es: "Eliminar y volver a subir", fr: "Supprimer et renvoyer", it: "Elimina e ricarica", lt: "Ištrinti ir įkelti iš naujo", pt: "Excluir e enviar de novo" },
  "kwurho13": uploadYourVideoWord,
  "q7nvit0f": { en: "No open coach review invitation was found.", ar: "لم يتم العثور على دعوة مفتوحة لمراجعة المدرب.", de: "Es wurde keine offene Einladung zur Trainerbewertung gefunden.", es: "No se encontró ninguna invitación abierta de revisión del entrenador.", fr: "Aucune invitation ouverte à une analyse du coach n'a été trouvée.", it: "Non è stato trovato nessun invito aperto alla revisione dell'allenatore.", lt: "Atviro kvietimo trenerio peržiūrai nerasta.", pt: "Nenhum convite aberto para a análise do treinador foi encontrado." },
} as const satisfies PageMap;
/**
 * The first consent part ends in a space, giving "you agree with our terms & conditions" once
 * joined. The link text is inflected to fit that sentence: in Lithuanian it has the case that the
 * words before it require, so it would read wrongly as a heading of its own. Reword the two
 * entries together, and keep the link part last, since the sentence has no words after it.
 */
export const coachFeedback2UploadVideoFilled: Filled<typeof coachFeedback2UploadVideoTexts> = 'all';
