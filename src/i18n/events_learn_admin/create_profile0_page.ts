/*
 * Welcomes a new player with a heading, a sentence on why the setup is worth a few minutes, and
 * the label of the button that starts it. The translations address the player informally, as in
 * German "dein" and French "ton", and a new text should keep that tone.
 */
import type { Filled, PageMap } from '../types';

// The introduction of the profile wizard.
export const createProfile0PageTexts = {
  'ial73tab': {
    en: 'Time to create your Players Profile!',
    ar: 'حان وقت إنشاء ملفك الشخصي كلاعب!',
    de: 'Zeit, dein Spielerprofil zu erstellen!',
    es: '¡Es hora de crear tu perfil de jugador!',
    fr: 'C’est le moment de créer ton profil de joueur\u00a0!',
    it: 'È ora di creare il tuo profilo giocatore!',
    lt: 'Laikas susikurti žaidėjo profilį!',
    pt: 'Hora de criar seu perfil de jogador!',
  },
  '3xj5cwzy': {
    en: 'Take a few minutes to set up your profile - this will help us to customize your experience!',
    ar: 'خصّص بضع دقائق لإعداد ملفك الشخصي - سيساعدنا ذلك على تخصيص تجربتك!',
    de: 'Nimm dir ein paar Minuten Zeit, um dein Profil einzurichten – so können wir die App an dich anpassen!',
    es: 'Dedica unos minutos a configurar tu perfil: ¡así podremos adaptar la experiencia a ti!',
    fr: 'Prends quelques minutes pour configurer ton profil – cela nous aidera à personnaliser ton expérience\u00a0!',
    it: 'Dedica qualche minuto a impostare il tuo profilo: ci aiuterà a personalizzare la tua esperienza!',
    lt: 'Skirk kelias minutes profiliui susikurti – tai padės mums pritaikyti programėlę tau!',
    pt: 'Tire alguns minutos para configurar seu perfil - isso nos ajuda a personalizar sua experiência!',
  },
  '18yuycjn': {
    en: 'Create a Profile',
    ar: 'أنشئ ملفًا شخصيًا',
    de: 'Profil erstellen',
    es: 'Crear un perfil',
    fr: 'Créer un profil',
    it: 'Crea un profilo',
    lt: 'Sukurti profilį',
    pt: 'Criar um perfil',
  },
} as const satisfies PageMap;
export const createProfile0PageFilled: Filled<typeof createProfile0PageTexts> = 'all';
