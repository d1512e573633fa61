/*
 * Supplies the address field's label, the send button, the back text and the title for answering a
 * review, in eight languages. The title repeats the wording of b9a8wmp6 in the uploads table, so a
 * change of phrase has to be made in both places.
 */
import type { Filled, PageMap } from '../types';

// The administrators' page that answers a coach review with a video.
export const adminCoachReviewVideoPageTexts = {
  'ypfofdim': {
    en: 'Video download url',
    ar: 'رابط تنزيل الفيديو',
    de: 'Download-URL des Videos',
    es: 'URL de descarga del vídeo',
    fr: 'URL de téléchargement de la vidéo',
    it: 'URL di download del video',
    lt: 'Vaizdo įrašo atsisiuntimo nuoroda',
    pt: 'URL de download do vídeo',
  },
  'crewubtx': {
    en: 'Send review',
    ar: 'إرسال المراجعة',
    de: 'Feedback senden',
    es: 'Enviar revisión',
    fr: 'Envoyer l’analyse',
    it: 'Invia revisione',
    lt: 'Siųsti peržiūrą',
    pt: 'Enviar análise',
  },
  '1qo0zrnc': { en: 'Back', ar: 'رجوع', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: 'Atgal', pt: 'Voltar' },
  'sdmyatlu': {
    en: 'Add coach review video',
    ar: 'إضافة فيديو مراجعة المدرب',
    de: 'Trainer-Feedback-Video hinzufügen',
    es: 'Añadir vídeo de revisión del entrenador',
    fr: 'Ajouter la vidéo d’analyse du coach',
    it: 'Aggiungi video di revisione del coach',
    lt: 'Pridėti trenerio peržiūros vaizdo įrašą',
    pt: 'Adicionar vídeo de análise do treinador',
  },
} as const satisfies PageMap;
/**
 * Declared against the table's type, so the compiler compares this mark with the entries above.
 */
export const adminCoachReviewVideoPageFilled: Filled<typeof adminCoachReviewVideoPageTexts> = 'all';
