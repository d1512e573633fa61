/*
 * Defines single text entries that page maps place under keys of their own. The maps refer to the
 * same object and take no copy, so an edit here reaches each page at once, and a page that needs
 * other words must get its own entry. The combination of as const and satisfies checks an entry
 * against TextEntry while keeping its exact strings in the type.
 */
import type { TextEntry } from '../types';

// Entries that several pages show under their own keys, so each copy reads the same.

export const agreementLine = {
  en: 'By registering you agree with our Privacy Policy and Terms and Conditions',
  ar: 'بالتسجيل، أنت توافق على سياسة الخصوصية والشروط والأحكام الخاصة بنا',
  de: 'Mit der Registrierung stimmst du unserer Datenschutzerklärung und unseren Nutzungsbedingungen zu',
  es: 'Al registrarte, aceptas nuestra Política de privacidad y nuestros Términos y condiciones',
  fr: "En t'inscrivant, tu acceptes notre Politique de confidentialité et nos Conditions générales",
  it: 'Registrandoti accetti la nostra Informativa sulla privacy e i nostri Termini e condizioni',
  lt: 'Registruodamasis sutinki su mūsų Privatumo politika ir Taisyklėmis bei sąlygomis',
  pt: 'Ao se cadastrar, você concorda com nossa Política de Privacidade e nossos Termos e Condições',
} as const satisfies TextEntry;

/**
 * The login page shows this under two keys, so one edit changes both places.
 */
export const logIn = {
  en: 'Log in',
  ar: 'تسجيل الدخول',
  de: 'Anmelden',
  es: 'Iniciar sesión',
  fr: 'Se connecter',
  it: 'Accedi',
  lt: 'Prisijungti',
  pt: 'Entrar',
} as const satisfies TextEntry;

/**
 * Not interchangeable with nextLabel: German has "Weiter" for both, but Spanish has "Continuar"
 * here and "Siguiente" there.
 */
export const continueLabel = {
  en: 'Continue',
  ar: 'متابعة',
  de: 'Weiter',
  es: 'Continuar',
  fr: 'Continuer',
  it: 'Continua',
  lt: 'Tęsti',
  pt: 'Continuar',
} as const satisfies TextEntry;

/**
 * A whole phrase, not a verb joined to emailLabel: Lithuanian needs "el. paštu" here, while the
 * label on its own reads "El. paštas".
 */
export const signUpWithEmail = {
  en: 'Sign up with email',
  ar: 'التسجيل بالبريد الإلكتروني',
  de: 'Mit E-Mail registrieren',
  es: 'Regístrate con tu correo',
  fr: "S'inscrire avec un e-mail",
  it: 'Registrati con email',
  lt: 'Registruotis el. paštu',
  pt: 'Cadastre-se com e-mail',
} as const satisfies TextEntry;

export const emailLabel = {
  en: 'Email',
  ar: 'البريد الإلكتروني',
  de: 'E-Mail',
  es: 'Correo electrónico',
  fr: 'E-mail',
  it: 'Email',
  lt: 'El. paštas',
  pt: 'E-mail',
} as const satisfies TextEntry;

/**
 * Left in English for each language on purpose. The Filled records of the welcome page and the
 * profile picker mark it 'all, same'; a translated version would make those marks untrue.
 */
export const sloganLine = {
  en: 'MAXIMIZE YOUR GAME',
  ar: 'MAXIMIZE YOUR GAME',
  de: 'MAXIMIZE YOUR GAME',
  es: 'MAXIMIZE YOUR GAME',
  fr: 'MAXIMIZE YOUR GAME',
  it: 'MAXIMIZE YOUR GAME',
  lt: 'MAXIMIZE YOUR GAME',
  pt: 'MAXIMIZE YOUR GAME',
} as const satisfies TextEntry;

/**
 * The profile deletion warning quotes this word in each language, so a new translation here needs
 * the same change in '7redp0sa' of manageProfilesSelectedPageTexts.
 */
export const deleteLabel = {
  en: 'Delete',
  ar: 'حذف',
  de: 'Löschen',
  es: 'Eliminar',
  fr: 'Supprimer',
  it: 'Elimina',
  lt: 'Ištrinti',
  pt: 'Excluir',
} as const satisfies TextEntry;

export const cancelLabel = {
  en: 'Cancel',
  ar: 'إلغاء',
  de: 'Abbrechen',
  es: 'Cancelar',
  fr: 'Annuler',
  it: 'Annulla',
  lt: 'Atšaukti',
  pt: 'Cancelar',
} as const satisfies TextEntry;

export const nextLabel = {
  en: 'Next',
  ar: 'التالي',
  de: 'Weiter',
  es: 'Siguiente',
  fr: 'Suivant',
  it: 'Avanti',
  lt: 'Toliau',
  pt: 'Próximo',
} as const satisfies TextEntry;

export const submitLabel = {
  en: 'Submit',
  ar: 'إرسال',
  de: 'Absenden',
  es: 'Enviar',
  fr: 'Envoyer',
  it: 'Invia',
  lt: 'Pateikti',
  pt: 'Enviar',
} as const satisfies TextEntry;

/**
 * Kept whole for the same reason as signUpWithEmail: the noun changes its form in Lithuanian, here
 * to "el. paštą".
 */
export const changeEmail = {
  en: 'Change email',
  ar: 'تغيير البريد الإلكتروني',
  de: 'E-Mail ändern',
  es: 'Cambiar correo',
  fr: "Changer d'e-mail",
  it: 'Cambia email',
  lt: 'Keisti el. paštą',
  pt: 'Alterar e-mail',
} as const satisfies TextEntry;

export const manageProfiles = {
  en: 'Manage player profiles',
  ar: 'إدارة ملفات اللاعبين',
  de: 'Spielerprofile verwalten',
  es: 'Gestionar perfiles de jugador',
  fr: 'Gérer les profils joueur',
  it: 'Gestisci i profili giocatore',
  lt: 'Tvarkyti žaidėjų profilius',
  pt: 'Gerenciar perfis de jogador',
} as const satisfies TextEntry;

/**
 * Names the row in the legal menu; the rules themselves are a separate text in
 * mediaUploadRulesPageTexts.
 */
export const mediaUploadRules = {
  en: 'Media Upload Rules',
  ar: 'قواعد رفع الوسائط',
  de: 'Regeln für Medien-Uploads',
  es: 'Normas para subir contenido',
  fr: "Règles d'envoi de médias",
  it: 'Regole per il caricamento dei media',
  lt: 'Medijos įkėlimo taisyklės',
  pt: 'Regras de envio de mídia',
} as const satisfies TextEntry;

/**
 * Two real line breaks, which show as one empty line between joined texts. The value does not
 * depend on the language, but the entry still lists each one to fit TextEntry.
 */
export const doubleLineBreak = {
  en: '\n\n',
  ar: '\n\n',
  de: '\n\n',
  es: '\n\n',
  fr: '\n\n',
  it: '\n\n',
  lt: '\n\n',
  pt: '\n\n',
} as const satisfies TextEntry;
