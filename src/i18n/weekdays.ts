import type { TextEntry } from './types';

// Short weekday names, Monday first, for the rows of day buttons of the wizard and the profile editor.
export const weekdayShortNames = [
  { en: 'Mon', ar: 'إثنين', de: 'Mo', es: 'Lun', fr: 'Lun', it: 'Lun', lt: 'Pr', pt: 'Seg' },
  { en: 'Tue', ar: 'ثلاثاء', de: 'Di', es: 'Mar', fr: 'Mar', it: 'Mar', lt: 'An', pt: 'Ter' },
  { en: 'Wed', ar: 'أربعاء', de: 'Mi', es: 'Mié', fr: 'Mer', it: 'Mer', lt: 'Tr', pt: 'Qua' },
  { en: 'Thu', ar: 'خميس', de: 'Do', es: 'Jue', fr: 'Jeu', it: 'Gio', lt: 'Kt', pt: 'Qui' },
  { en: 'Fri', ar: 'جمعة', de: 'Fr', es: 'Vie', fr: 'Ven', it: 'Ven', lt: 'Pn', pt: 'Sex' },
  { en: 'Sat', ar: 'سبت', de: 'Sa', es: 'Sáb', fr: 'Sam', it: 'Sab', lt: 'Št', pt: 'Sáb' },
  { en: 'Sun', ar: 'أحد', de: 'So', es: 'Dom', fr: 'Dim', it: 'Dom', lt: 'Sk', pt: 'Dom' },
] as const satisfies readonly TextEntry[];
