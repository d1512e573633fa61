/*
 * Supplies the club change sheet with its question, an explanation of the consequences and the
 * confirm label. The explanation is one string of two paragraphs, split by a blank line in every
 * language, so whatever displays it must keep line breaks. It tells the player that contributions
 * to the new club start from zero XP and that the weekly, monthly and overall personal scores stay
 * as they are. These are statements about scoring rather than settings: if the scoring rule
 * changes, all eight translations have to be reworded with it.
 */
import type { Filled, PageMap } from '../types';

// The sheet that asks before the favourite club changes, from the club competition's ranking.
export const uefaChangeClubSheetTexts = {
  'mkx5doe7': {
    en: 'Change your supported club?',
    ar: 'هل تريد تغيير النادي الذي تدعمه؟',
    de: 'Unterstützten Verein wechseln?',
    es: '¿Cambiar el club al que apoyas?',
    fr: 'Changer de club soutenu\u00a0?',
    it: 'Vuoi cambiare il club che sostieni?',
    lt: 'Keisti palaikomą klubą?',
    pt: 'Trocar o clube que você apoia?',
  },
  'fujg5fd9': {
    en: "If you pick a new club to support, you'll start contributing to the new clubs' overall standings from zero XP.\n\nThis does not impact your personal weekly, monthly and overall XP scores.",
    ar: 'إذا اخترت ناديًا جديدًا لتدعمه، فستبدأ المساهمة في الترتيب العام للنادي الجديد من صفر نقاط XP.\n\nلا يؤثر ذلك على نقاط XP الشخصية الأسبوعية والشهرية والإجمالية الخاصة بك.',
    de: 'Wenn du einen neuen Verein unterstützt, trägst du ab null XP zur Gesamtwertung des neuen Vereins bei.\n\nDeine persönlichen XP-Punktestände für Woche, Monat und insgesamt bleiben davon unberührt.',
    es: 'Si eliges un nuevo club al que apoyar, empezarás a sumar a la clasificación general del nuevo club desde cero XP.\n\nEsto no afecta a tus puntuaciones personales de XP semanales, mensuales y totales.',
    fr: 'Si tu choisis un nouveau club à soutenir, tu commenceras à contribuer au classement général du nouveau club à partir de zéro XP.\n\nCela ne change rien à tes scores XP personnels de la semaine, du mois et au total.',
    it: 'Se scegli un nuovo club da sostenere, inizierai a contribuire alla classifica generale del nuovo club partendo da zero XP.\n\nQuesto non cambia i tuoi punteggi XP personali settimanali, mensili e totali.',
    lt: 'Jei pasirinksi naują palaikomą klubą, prie naujojo klubo bendros įskaitos pradėsi prisidėti nuo nulio XP.\n\nTai neturi įtakos tavo asmeniniams savaitės, mėnesio ir bendriems XP rezultatams.',
    pt: 'Se você escolher um novo clube para apoiar, vai começar a contribuir para a classificação geral do novo clube a partir de zero XP.\n\nIsso não afeta suas pontuações pessoais de XP semanais, mensais e totais.',
  },
  'hk05y36x': {
    en: 'Confirm new favorite club',
    ar: 'تأكيد النادي المفضل الجديد',
    de: 'Neuen Lieblingsverein bestätigen',
    es: 'Confirmar nuevo club favorito',
    fr: 'Confirmer le nouveau club préféré',
    it: 'Conferma il nuovo club del cuore',
    lt: 'Patvirtinti naują mėgstamą klubą',
    pt: 'Confirmar novo clube favorito',
  },
} as const satisfies PageMap;
/**
 * The mark speaks for all three entries together, and each has text in all eight languages. It
 * records whether text is present, not whether the translations agree in meaning, so a reworded
 * rule in one language leaves it unchanged.
 */
export const uefaChangeClubSheetFilled: Filled<typeof uefaChangeClubSheetTexts> = 'all';
