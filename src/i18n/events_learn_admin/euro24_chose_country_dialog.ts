/*
 * Explains what choosing a country means before the player commits to it, then offers to confirm
 * or to pick another, with a short caption for the country. The explanation is one string of two
 * paragraphs parted by `\n\n`, so whatever displays it has to honour line breaks, or the two run
 * together.
 */
import type { Filled, PageMap } from '../types';

// The dialog that confirms the country a player taps on the championship's country selection page.
export const euro24ChoseCountryDialogTexts = {
  '0a5i94d9': {
    en: 'During EURO24 your collected XP points will be added not only to your personal profile, but also to your chosen country.\n\nYour XP is added to the country you currently have selected. If you chose another country later, your previously collected XP will not be transfered.',
    ar: 'خلال يورو 24 لن تُضاف نقاط XP التي تجمعها إلى ملفك الشخصي فقط، بل إلى البلد الذي اخترته أيضًا.\n\nتُضاف نقاط XP إلى البلد المحدد لديك حاليًا. إذا اخترت بلدًا آخر لاحقًا، فلن تُنقل نقاط XP التي جمعتها سابقًا.',
    de: 'Während der EURO24 werden deine gesammelten XP-Punkte nicht nur deinem persönlichen Profil, sondern auch deinem gewählten Land gutgeschrieben.\n\nDeine XP gehen an das Land, das du gerade ausgewählt hast. Wenn du später ein anderes Land wählst, werden deine bisher gesammelten XP nicht übertragen.',
    es: 'Durante la EURO24, tus puntos XP conseguidos se sumarán no solo a tu perfil personal, sino también al país que hayas elegido.\n\nTus XP se suman al país que tengas seleccionado en ese momento. Si más adelante eliges otro país, los XP que hayas conseguido antes no se transferirán.',
    fr: 'Pendant l’EURO24, tes points XP récoltés seront ajoutés non seulement à ton profil personnel, mais aussi au pays que tu as choisi.\n\nTes XP sont ajoutés au pays que tu as sélectionné à ce moment-là. Si tu choisis un autre pays plus tard, les XP déjà récoltés ne seront pas transférés.',
    it: 'Durante EURO24 i punti XP che raccogli verranno aggiunti non solo al tuo profilo personale, ma anche al Paese che hai scelto.\n\nI tuoi XP vanno al Paese che hai selezionato in quel momento. Se in seguito scegli un altro Paese, gli XP raccolti in precedenza non verranno trasferiti.',
    lt: 'Per EURO24 tavo surinkti XP taškai bus pridedami ne tik prie tavo asmeninio profilio, bet ir prie tavo pasirinktos šalies.\n\nTavo XP atitenka šiuo metu pasirinktai šaliai. Jei vėliau pasirinksi kitą šalį, anksčiau surinkti XP nebus perkelti.',
    pt: 'Durante a EURO24, seus pontos de XP coletados serão somados não só ao seu perfil pessoal, mas também ao país que você escolheu.\n\nSeu XP é somado ao país que você tem selecionado no momento. Se você escolher outro país depois, o XP que já coletou não será transferido.',
  },
  'zr7cg4jm': {
    en: 'Confirm',
    ar: 'تأكيد',
    de: 'Bestätigen',
    es: 'Confirmar',
    fr: 'Confirmer',
    it: 'Conferma',
    lt: 'Patvirtinti',
    pt: 'Confirmar',
  },
  'a0exywao': {
    en: 'Choose another country',
    ar: 'اختر بلدًا آخر',
    de: 'Anderes Land wählen',
    es: 'Elegir otro país',
    fr: 'Choisir un autre pays',
    it: 'Scegli un altro Paese',
    lt: 'Pasirinkti kitą šalį',
    pt: 'Escolher outro país',
  },
  'e24cntr1': {
    en: 'Country',
    ar: 'الدولة',
    de: 'Land',
    es: 'País',
    fr: 'Pays',
    it: 'Paese',
    lt: 'Šalis',
    pt: 'País',
  },
} as const satisfies PageMap;
/**
 * The long text promises a rule that the scoring has to match: XP counts for the player and for
 * the country selected at the time, and a later change moves nothing. A player who collects 120 XP
 * for one country, switches, and collects 30 more has 150 in the profile, while the first country
 * keeps 120 and the second gets 30. If that rule changes, all eight translations of this text must
 * change with it, and so should the related lines of the selection page and the info sheet.
 */
export const euro24ChoseCountryDialogFilled: Filled<typeof euro24ChoseCountryDialogTexts> = 'all';
