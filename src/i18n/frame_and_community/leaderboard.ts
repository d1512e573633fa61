/*
 * Labels for a ranking screen, plus one template with a gap. The literal token [country] occurs
 * once in each language and has to survive translation unchanged, brackets included, for a
 * replacement to find it. French, Lithuanian and Portuguese use a label with a colon, so the name
 * fits without a preposition or case ending.
 */
import type { Filled, PageMap } from '../types';

// Leaderboard page: scope buttons, search bar and the app bar.
export const leaderboardTexts = {
  "04qhwqgo": { en: "Overall", ar: "الكل", de: "Gesamt", es: "General", fr: "Général", it: "Generale", lt: "Bendra", pt: "Geral" },
  "ikx8vtw5": { en: "Following", ar: "أتابعهم", de: "Gefolgt", es: "Siguiendo", fr: "Abonnements", it: "Seguiti", lt: "Sekami", pt: "Seguindo" },
  "mm3h7csk": { en: "Search players", ar: "ابحث عن لاعبين", de: "Spieler suchen", es: "Buscar jugadores", fr: "Rechercher des joueurs", it: "Cerca giocatori", lt: "Ieškoti žaidėjų", pt: "Buscar jogadores" },
  "0xlgtpar": { en: "STATS", ar: "الإحصائيات", de: "STATISTIK", es: "ESTADÍSTICAS", fr: "STATS", it: "STATISTICHE", lt: "STATISTIKA", pt: "ESTATÍSTICAS" },
  "c0untryc": { en: "In [country]", ar: "في [country]", de: "In [country]", es: "En [country]", fr: "Pays : [country]", it: "In [country]", lt: "Šalis: [country]", pt: "País: [country]" },
} as const satisfies PageMap;
export const leaderboardFilled: Filled<typeof leaderboardTexts> = 'all';
