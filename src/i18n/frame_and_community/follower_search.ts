/*
 * Three strings for a name search: the prompt for the input, a hint on how to use it, and the
 * message for a search without matches. This module holds only wording, so it does not decide
 * which one is visible or when. The prompt ends in three dots in each language, while the other
 * two are full sentences.
 */
import type { Filled, PageMap } from '../types';

// Player search page.
export const followerSearchTexts = {
  "plik7f7k": { en: "Search by name...", ar: "ابحث بالاسم...", de: "Nach Namen suchen...", es: "Buscar por nombre...", fr: "Rechercher par nom...", it: "Cerca per nome...", lt: "Ieškoti pagal vardą...", pt: "Buscar por nome..." },
  "h1ntsrch": { en: "Type a player's name and search to find them.", ar: "اكتب اسم اللاعب وابحث للعثور عليه.", de: "Gib den Namen eines Spielers ein und suche, um ihn zu finden.", es: "Escribe el nombre de un jugador y busca para encontrarlo.", fr: "Tape le nom d'un joueur et lance la recherche pour le trouver.", it: "Scrivi il nome di un giocatore e cerca per trovarlo.", lt: "Įrašyk žaidėjo vardą ir ieškok, kad jį rastum.", pt: "Digite o nome de um jogador e pesquise para encontrá-lo." },
  "n0rslt5x": { en: "No players found.", ar: "لم يتم العثور على لاعبين.", de: "Keine Spieler gefunden.", es: "No se encontraron jugadores.", fr: "Aucun joueur trouvé.", it: "Nessun giocatore trovato.", lt: "Žaidėjų nerasta.", pt: "Nenhum jogador encontrado." },
} as const satisfies PageMap;
/**
 * Covers the three entries with one value.
 */
export const followerSearchFilled: Filled<typeof followerSearchTexts> = 'all';
