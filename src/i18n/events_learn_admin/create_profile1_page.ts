/*
 * Words the name step of the wizard: its title, the prompt for the name, the continue label and a
 * reassurance that the details can be edited later. Two further texts explain limits, one for an
 * account that can hold no more profiles and one for a name that has reached its full length. Ids
 * that begin with a digit need quotes as property names, while the others can stand bare; both
 * forms are looked up in the same way.
 */
import type { Filled, PageMap } from '../types';

// Profile wizard, step 1: name and photo.
export const createProfile1PageTexts = {
  q2p8r11u: {
    en: 'Create a Profile',
    ar: 'أنشئ ملفًا شخصيًا',
    de: 'Profil erstellen',
    es: 'Crear un perfil',
    fr: 'Créer un profil',
    it: 'Crea un profilo',
    lt: 'Sukurti profilį',
    pt: 'Criar um perfil',
  },
  '2tk5wbvc': {
    en: '*Type in your username',
    ar: '*اكتب اسم المستخدم',
    de: '*Gib deinen Benutzernamen ein',
    es: '*Escribe tu nombre de usuario',
    fr: '*Saisis ton nom d’utilisateur',
    it: '*Inserisci il tuo nome utente',
    lt: '*Įvesk savo vartotojo vardą',
    pt: '*Digite seu nome de usuário',
  },
  tmd20ryv: {
    en: 'Continue',
    ar: 'متابعة',
    de: 'Weiter',
    es: 'Continuar',
    fr: 'Continuer',
    it: 'Continua',
    lt: 'Tęsti',
    pt: 'Continuar',
  },
  v5vrs5nw: {
    en: 'You can edit your information later.',
    ar: 'يمكنك تعديل معلوماتك لاحقًا.',
    de: 'Du kannst deine Angaben später noch ändern.',
    es: 'Puedes editar tu información más adelante.',
    fr: 'Tu pourras modifier tes informations plus tard.',
    it: 'Potrai modificare le tue informazioni in seguito.',
    lt: 'Savo informaciją galėsi pakeisti vėliau.',
    pt: 'Você pode editar suas informações depois.',
  },
  mx4prl10: {
    en: 'This account already has as many profiles as it can hold.',
    ar: 'هذا الحساب لديه بالفعل أكبر عدد ممكن من الملفات الشخصية.',
    de: 'Dieses Konto hat schon so viele Profile, wie es haben kann.',
    es: 'Esta cuenta ya tiene todos los perfiles que puede tener.',
    fr: 'Ce compte a déjà autant de profils qu’il peut en avoir.',
    it: 'Questo account ha già tutti i profili che può avere.',
    lt: 'Šioje paskyroje jau yra tiek profilių, kiek galima turėti.',
    pt: 'Esta conta já tem todos os perfis que pode ter.',
  },
  // Shown by the wizard and the profile editor once a name has as many characters as it may.
  nm12lmt0: {
    en: 'A name has at most [number] characters.',
    ar: 'يتكوّن الاسم من [number] حرفًا على الأكثر.',
    de: 'Ein Name hat höchstens [number] Zeichen.',
    es: 'Un nombre tiene como máximo [number] caracteres.',
    fr: 'Un nom compte au plus [number] caractères.',
    it: 'Un nome ha al massimo [number] caratteri.',
    lt: 'Vardą gali sudaryti ne daugiau kaip [number] simbolių.',
    pt: 'Um nome tem no máximo [number] caracteres.',
  },
} as const satisfies PageMap;
/**
 * The token [number] in 'nm12lmt0' must be filled with the limit in force, so the text itself need
 * not change with it: a limit of 20 gives "A name has at most 20 characters." The Arabic noun
 * after the token is in the form used with 11 to 99, so a limit outside that range needs another
 * wording there.
 */
export const createProfile1PageFilled: Filled<typeof createProfile1PageTexts> = 'all';
