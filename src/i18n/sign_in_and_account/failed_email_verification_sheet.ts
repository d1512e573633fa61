/*
 * Supplies the title and the body of the failure sheet. A template literal puts the support
 * address into each language's body when the module loads, so the address is changed in textData
 * and not here. It has to stay at the very end of each body, after a space: the folder's test
 * compares the ending with a space plus the address, so even a full stop added behind it would
 * fail for that language.
 */
import { textData } from '../text_data';
import type { Filled, PageMap } from '../types';

// The sheet the e-mail confirmation page raises when the typed code is wrong.
export const failedEmailVerificationSheetTexts = {
  "yoyye4ix": {
    en: 'Verification failed',
    ar: 'فشل التحقق',
    de: 'Bestätigung fehlgeschlagen',
    es: 'Error de verificación',
    fr: 'Échec de la vérification',
    it: 'Verifica non riuscita',
    lt: 'Patvirtinti nepavyko',
    pt: 'Falha na verificação',
  },
  "g2wpjygc": {
    en: `Please double check the verification code and try again. If the problem persists, contact support ${textData.supportEmail}`,
    ar: `يرجى التأكد من رمز التحقق والمحاولة مرة أخرى. إذا استمرت المشكلة، تواصل مع الدعم ${textData.supportEmail}`,
    de: `Bitte überprüfe den Bestätigungscode und versuch es noch einmal. Wenn das Problem bleibt, kontaktiere den Support ${textData.supportEmail}`,
    es: `Revisa bien el código de verificación e inténtalo de nuevo. Si el problema continúa, contacta con soporte ${textData.supportEmail}`,
    fr: `Vérifie bien le code de vérification et réessaie. Si le problème persiste, contacte l'assistance ${textData.supportEmail}`,
    it: `Controlla bene il codice di verifica e riprova. Se il problema persiste, contatta l'assistenza ${textData.supportEmail}`,
    lt: `Dar kartą patikrink patvirtinimo kodą ir bandyk iš naujo. Jei problema kartojasi, susisiek su pagalbos tarnyba ${textData.supportEmail}`,
    pt: `Confira o código de verificação e tente novamente. Se o problema continuar, fale com o suporte ${textData.supportEmail}`,
  },
} as const satisfies PageMap;
export const failedEmailVerificationSheetFilled: Filled<typeof failedEmailVerificationSheetTexts> = 'all';
