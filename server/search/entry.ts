// One search entry per "Players" document, the same locally (built at query
// time) and hosted (written by a trigger on every change of the document).
import type { WireMap, WireValue } from '../../src/backend/wire/values';

/** The one index the app searches; its entries are the documents of "Players". */
export const PLAYERS_INDEX = 'Players';
/**
 * The fields of a hit: what the player search shows (name, photo, country, club,
 * position, scores). Birth dates, owners, referral codes and followers stay out:
 * the search key is public.
 */
export const HIT_FIELDS: readonly string[] = [
  'profiles_name',
  'profiles_image',
  'profiles_country_name',
  'profiles_club_name',
  'profiles_favorite_club_name',
  'profiles_position_short_name',
  'profiles_position_name_de',
  'profiles_position_name_en',
  'profiles_position_name_es',
  'profiles_position_name_fr',
  'profiles_position_name_it',
  'profiles_score_week',
  'profiles_score_month',
  'profiles_score_uefa',
  'profiles_training_level',
];

/** A stored value as the search index holds it: plain JSON, times as epoch milliseconds, references as paths. */
export function toIndexValue(value: WireValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  if ('int' in value) return value.int;
  if ('double' in value) return typeof value.double === 'number' ? value.double : null;
  if ('ts' in value) return value.ts[0] * 1000 + Math.floor(value.ts[1] / 1e6);
  if ('geo' in value) return { _geoloc: { lat: value.geo[0], lng: value.geo[1] } };
  if ('ref' in value) return value.ref;
  if ('arr' in value) return value.arr.map(toIndexValue);
  return toIndexRecord(value.map);
}

function toIndexRecord(map: WireMap): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, toIndexValue(value)]));
}

/** The entry of a player: the hit fields it has, and its document id as "objectID". */
export function searchEntryOf(path: string, data: WireMap): Record<string, unknown> {
  return {
    ...toIndexRecord(
      Object.fromEntries(HIT_FIELDS.filter((key) => Object.hasOwn(data, key)).map((key) => [key, data[key]])),
    ),
    objectID: path.slice(path.lastIndexOf('/') + 1),
  };
}
