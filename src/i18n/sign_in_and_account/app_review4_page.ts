/*
 * Supplies the last input step with a name prompt, three text pieces and the shared submit label.
 * The pieces carry their own joints: "*", then " Agree to the TERMS & CONDITIONS." with a leading
 * space, then the note with a leading line break. Joined in that order they read as a starred
 * sentence with the note on the line below. Trimming a piece in any language would run it into the
 * one before.
 */
import type { Filled, PageMap } from '../types';
import { submitLabel } from './shared_texts';

// Fourth step of the app review: name and agreement. The asterisk, the
// agreement and the note are shown as one text.
export const appReview4PageTexts = {
  "jby5jxtw": {
    en: 'Type in your name  |',
    ar: 'اكتب اسمك  |',
    de: 'Gib deinen Namen ein  |',
    es: 'Escribe tu nombre  |',
    fr: 'Saisis ton nom  |',
    it: 'Inserisci il tuo nome  |',
    lt: 'Įvesk savo vardą  |',
    pt: 'Digite seu nome  |',
  },
  "ox9dbcwq": {
    en: '*',
    ar: '*',
    de: '*',
    es: '*',
    fr: '*',
    it: '*',
    lt: '*',
    pt: '*',
  },
  "yil8y04u": {
    en: ' Agree to the TERMS & CONDITIONS.',
    ar: ' أوافق على الشروط والأحكام.',
    de: ' Ich stimme den NUTZUNGSBEDINGUNGEN zu.',
    es: ' Acepto los TÉRMINOS Y CONDICIONES.',
    fr: " J'accepte les CONDITIONS GÉNÉRALES.",
    it: ' Accetto i TERMINI E CONDIZIONI.',
    lt: ' Sutinku su TAISYKLĖMIS IR SĄLYGOMIS.',
    pt: ' Concordo com os TERMOS E CONDIÇÕES.',
  },
  "n6ceeg34": {
    en: '\nYour review will appear live only after verification.',
    ar: '\nستظهر مراجعتك للجميع بعد التحقق منها فقط.',
    de: '\nDeine Bewertung erscheint erst nach einer Prüfung.',
    es: '\nTu reseña solo se publicará después de ser verificada.',
    fr: "\nTon avis ne sera publié qu'après vérification.",
    it: '\nLa tua recensione sarà pubblicata solo dopo la verifica.',
    lt: '\nTavo atsiliepimas bus paskelbtas tik po patikrinimo.',
    pt: '\nSua avaliação só será publicada após a verificação.',
  },
  "w3bhr6tj": submitLabel,
} as const satisfies PageMap;
/**
 * Written key by key because one entry differs: the asterisk is marked 'all, same', being
 * identical in eight languages, while the rest are translated.
 */
export const appReview4PageFilled: Filled<typeof appReview4PageTexts> = {
  "jby5jxtw": 'all',
  "ox9dbcwq": 'all, same',
  "yil8y04u": 'all',
  "n6ceeg34": 'all',
  "w3bhr6tj": 'all',
};
