/*
 * Holds the texts of the sheet that connects the app to a TV, in eight languages under fixed ids.
 * The web address comes from the shared text data and is built into the instructions as the module
 * loads, so readers get finished strings with no placeholder left to fill.
 */
import { textData } from '../text_data';
import type { Filled, PageMap } from '../types';

/**
 * Read before the table because the template strings below evaluate at once; changing textData
 * afterwards would not alter them.
 */
const tv = textData.tvWebAddress;

// TV casting sheet of the drill page's cast button.
export const castingInfoTexts = {
  "25px8n93": { en: "Beta", ar: "تجريبي", de: "Beta", es: "Beta", fr: "Bêta", it: "Beta", lt: "Beta", pt: "Beta" },
  "u81fj883": { en: "Connect to your TV!", ar: "اتصل بتلفازك!", de: "Verbinde dich mit deinem Fernseher!", es: "¡Conéctate a tu tele!", fr: "Connecte-toi à ta télé !", it: "Collegati alla tua TV!", lt: "Prisijunk prie savo televizoriaus!", pt: "Conecte-se à sua TV!" },
  "gvmhgcm7": {
    en: `Go to ${tv} on your browser\n\nEnter the code you see on your browser to connect.`,
    ar: `انتقل إلى ${tv} في متصفحك\n\nأدخل الرمز الذي تراه في متصفحك للاتصال.`,
    de: `Öffne ${tv} in deinem Browser\n\nGib den Code ein, den du in deinem Browser siehst, um dich zu verbinden.`,
    es: `Ve a ${tv} en tu navegador\n\nIntroduce el código que ves en tu navegador para conectarte.`,
    fr: `Va sur ${tv} dans ton navigateur\n\nSaisis le code affiché dans ton navigateur pour te connecter.`,
    it: `Vai su ${tv} dal tuo browser\n\nInserisci il codice che vedi nel browser per collegarti.`,
    lt: `Naršyklėje atidaryk ${tv}\n\nĮvesk naršyklėje matomą kodą, kad prisijungtum.`,
    pt: `Acesse ${tv} no seu navegador\n\nDigite o código que aparece no navegador para conectar.`,
  },
  "82lt0aij": { en: "Connect to TV", ar: "الاتصال بالتلفاز", de: "Mit Fernseher verbinden", es: "Conectar a la tele", fr: "Connecter à la télé", it: "Collega alla TV", lt: "Prisijungti prie televizoriaus", pt: "Conectar à TV" },
} as const satisfies PageMap;
/**
 * The type is derived from the table itself: as const keeps its exact keys for Filled to work on,
 * while satisfies checks the shape without widening it.
 */
export const castingInfoFilled: Filled<typeof castingInfoTexts> = 'all';
