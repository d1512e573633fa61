// The demo data set the local backend loads into a new database: enough of
// every collection for each page to show something real.
import { boxed, mapFromPlain, type WireMap } from '../../src/backend/wire/values';
// The kinds' texts are a plain table beside the wire types; the demo writes the same texts as the app.
import { notificationTextFields } from '../../src/backend/wire/notificationKinds';
import { settings } from '../settings';
import { DEMO_SHOP_PREFIX } from '../partners/demoShop';

/**
 * The path alternates collection and id, so a nested document such as
 * "TRAININGS_LEVELS/level1/TRAININGS/level1drill1" has four segments. The data is already in wire
 * form, since put() converts the plain fields when it adds the document.
 */
export type SeedDocument = { readonly path: string; readonly data: WireMap };

/** The sign-in service creates these accounts; the seed writes their "users" documents. */
export const DEMO_PLAYER_UID = 'kivraDemoPlayer0000000000001';
/**
 * Also part of an object name in `DEMO_UPLOADS`, which keeps the coach's answer video in the
 * upload folder of the admin account that owns it.
 */
export const DEMO_ADMIN_UID = 'kivraDemoAdmin00000000000001';
export const DEMO_PLAYER_EMAIL = 'player@kivra.local';
export const DEMO_ADMIN_EMAIL = 'admin@kivra.local';
/**
 * A former user of the older web application who has signed up in the app but
 * not been moved yet: no "uid", no web-application id, no profile, address not confirmed.
 */
export const DEMO_FORMER_USER_UID = 'kivraDemoFormerUser000000001';
/**
 * The former-user lookup is asked for this address during the account move, so the two have to
 * agree; the tests expect an entry for it.
 */
export const DEMO_FORMER_USER_EMAIL = 'lena.former@kivra.local';
/** The demo player's own profile. */
export const DEMO_PLAYER_PROFILE_ID = 'kivraDemoProfile000001';
/** The demo player's second profile, just made: no photo, last drill, birth date or training plan. */
export const DEMO_PLAYER_SECOND_PROFILE_ID = 'kivraDemoProfile000002';

/**
 * Lengths in seconds of the demo clips in server/seed/media; a drill stores its clip's length. Drill clips
 * run longer than the 31 s of play a finish needs, so every level can be completed by playing.
 */
export const DEMO_VIDEO_SECONDS: Readonly<Record<string, number>> = {
  'drill-sole-rolls.mp4': 34,
  'drill-inside-taps.mp4': 32,
  'drill-pull-and-push.mp4': 33,
  'drill-thigh-juggle.mp4': 32,
  'drill-toe-taps.mp4': 35,
  'drill-inside-outside.mp4': 36,
  'drill-v-shape-2.mp4': 35,
  'drill-v-pull.mp4': 32,
  'drill-croqueta.mp4': 33,
  'drill-laces-dribble.mp4': 34,
  'drill-step-over.mp4': 33,
  'drill-elastico.mp4': 32,
  'drill-rainbow-flick.mp4': 34,
  'drill-around-the-world.mp4': 35,
  'tutorial.mp4': 20,
  'routine-warm-up.mp4': 40,
  'routine-cool-down.mp4': 40,
  'routine-juggling.mp4': 38,
  'coach-sample.mp4': 30,
  'upload-lena.mp4': 30,
  'upload-marco.mp4': 30,
  'coach-answer-lena.mp4': 31,
};

/**
 * Files the demo's players (and the coach) uploaded: stored in the file store under their owner's upload
 * folder when the demo is loaded, so their addresses work as an upload's do (fresh links, downloads,
 * deletion). Object name to the file in server/seed/media.
 */
export const DEMO_UPLOADS: Readonly<Record<string, string>> = {
  'users/demoUser01/uploads/story-morning-session.jpg': 'story-lena.jpg',
  'users/demoUser02/uploads/story-new-skill.jpg': 'story-marco.jpg',
  'users/demoUser05/uploads/story-fifty-touches.jpg': 'story-sofia.jpg',
  'users/demoUser02/uploads/review-photo.jpg': 'review-marco.jpg',
  'users/demoUser01/uploads/coach-review-v-shape-2.mp4': 'upload-lena.mp4',
  'users/demoUser02/uploads/coach-review-v-shape-2.mp4': 'upload-marco.mp4',
  [`users/${DEMO_ADMIN_UID}/uploads/coach-answer-lena.mp4`]: 'coach-answer-lena.mp4',
};

/** The download address of a stored demo upload, by its object name. */
export type DemoUploadAddress = (objectName: string) => string;

/** The coach-feedback sample drill's identifier; the app's default setting names the same. */
export const DEMO_COACH_SAMPLE_DRILL_ID = 'demo-v-shape-2';

/** The language members of the data's text families (Arabic reads the English member). */
const LANGS = ['en', 'de', 'es', 'fr', 'it', 'pt', 'lt'] as const;
/**
 * Derived from the list, so a language added to `LANGS` becomes part of the type without a second
 * edit.
 */
type Lang = (typeof LANGS)[number];
/**
 * Asks for a text in each language, so after adding one to `LANGS` the compiler reports each place
 * that builds a table without it. The position names are cast to this type and escape that check.
 */
type Texts = Record<Lang, string>;

/**
 * Marks a path as a reference. A plain string would be stored as text, and neither the records nor
 * the test for dangling references would see a link in it.
 */
const ref = (path: string) => boxed.ref(path);
/**
 * Boxes the number as a double explicitly, for fields that hold one even when the value is whole,
 * such as 1 or 20.
 */
const real = (n: number) => boxed.double(n);

/** One text in every language of the data, in the order English, German, Spanish, French, Italian, Portuguese, Lithuanian. */
function tr(en: string, de: string, es: string, fr: string, it: string, pt: string, lt: string): Texts {
  // The seven parameters are all strings, so the compiler cannot notice two languages in the wrong
  // order; a call has to keep to the order given above.
  return { en, de, es, fr, it, pt, lt };
}

/** A text that reads the same in every language (a name). */
const same = (text: string): Texts => tr(text, text, text, text, text, text, text);

/** A stored file's address without its download token. */
function tokenlessAddress(baseUrl: string, objectName: string): string {
  // The object name is encoded whole, slashes included: "users/demoUser01/uploads/a.jpg" becomes
  // "users%2FdemoUser01%2Fuploads%2Fa.jpg" and stays one segment of the path. Trailing slashes of
  // the base are cut so that none is doubled.
  const bucket = encodeURIComponent(settings().storageBucket);
  return `${baseUrl.replace(/\/+$/, '')}/v0/b/${bucket}/o/${encodeURIComponent(objectName)}?alt=media`;
}

/**
 * Spreads one text over the flat fields that the documents store, one per language. `langs` limits
 * it to the members a family has, and `suffix` changes how the code is written: with the prefix
 * "learn_categories_title_", the language 'de' and an upper-casing suffix, the field is
 * "learn_categories_title_DE". A language left out gets no field at all, not an empty one.
 */
function family(
  prefix: string,
  t: Texts,
  langs: readonly Lang[] = LANGS,
  suffix: (l: Lang) => string = (l) => l,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const l of langs) out[prefix + suffix(l)] = t[l];
  return out;
}

/** Remote-configuration values of a new demo, as the hosted service hands them out (texts). */
export const demoRemoteConfig: Readonly<Record<string, string>> = {
  castingFeatureEnabled: 'true',
  notificationsFeatureEnabled: 'true',
  // The learn library (bar item and home strip) and "Refer a friend" are reached only through these.
  showLearnMenu: 'true',
  showLearnWidgetHomeScreen: 'true',
  showReferralDrawerSelection: 'true',
};

/**
 * The demo documents in the stored wire form. `baseUrl` is the backend's own
 * address; media addresses are built from it, flags and club logos without
 * their scheme as the app expects them. Dates are relative to `now`. `uploaded`
 * answers the download address of each of `DEMO_UPLOADS` once stored; without
 * it they get the address form without a download token.
 */
export function demoDocuments(
  baseUrl: string,
  now: Date = new Date(),
  uploaded: DemoUploadAddress = (name) => tokenlessAddress(baseUrl, name),
): SeedDocument[] {
  // A base address with trailing slashes gives the same result as one without. The file name is
  // not checked here; the tests compare it with the media folder.
  const media = (file: string) => `${baseUrl.replace(/\/+$/, '')}/demo-media/${file}`;
  // Uploads need their own way to an address because the media folder does not serve them. The
  // caller's `uploaded` may return an address with a download token, so the result has to be used
  // as it comes and not rebuilt from the name.
  const upload = (name: string) => {
    // Stops the whole seed at a mistyped name, so a document cannot point to an upload that the
    // table does not hold.
    if (!(name in DEMO_UPLOADS)) throw new Error(`${name} is no demo upload`);
    return uploaded(name);
  };
  // Cuts "http:" or "https:" and keeps the two slashes, so the result begins with "//" and takes
  // the scheme of whoever loads it.
  const schemeless = (file: string) => media(file).replace(/^https?:/, '');
  // Dates are counted from the start of the local day, so the minute at which the demo is loaded
  // does not show in their hours.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The constructor carries a day of zero or less into the month before: on 6 April, 25 days back
  // is day -19, which becomes 12 March. Counting calendar days and not blocks of 24 hours keeps
  // the hour the same across a clock change. With 0 days the result can lie later than `now`, so a
  // date that must not do so needs its own bound, as the invitation below has.
  const daysAgo = (days: number, hour = 17, minute = 0) =>
    new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - days, hour, minute);
  // The month is raised by one because Date counts from 0, and nothing is padded: 6 April 2025
  // reads "2025-4-6".
  const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

  const docs: SeedDocument[] = [];
  // Converts the fields and appends in call order. A path used twice would be appended twice,
  // since this does not compare paths; the tests do.
  const put = (path: string, fields: Record<string, unknown>) => docs.push({ path, data: mapFromPlain(fields) });

  // Accounts.
  put(`users/${DEMO_PLAYER_UID}`, {
    email: DEMO_PLAYER_EMAIL,
    uid: DEMO_PLAYER_UID,
    display_name: 'Demo Player',
    created_time: daysAgo(30, 10),
    photo_url: '',
    phone_number: '',
    emailVerified: true,
    users_terms_and_conditions: true,
    sales_channel: ['Friends'],
  });
  // The one seeded account with a role. Its profile follows further down, apart from the other
  // players.
  put(`users/${DEMO_ADMIN_UID}`, {
    email: DEMO_ADMIN_EMAIL,
    uid: DEMO_ADMIN_UID,
    display_name: 'Demo Admin',
    created_time: daysAgo(60, 9),
    users_role: 'admin',
    emailVerified: true,
    users_terms_and_conditions: true,
  });
  // Leaves `uid` out, where the two accounts above set it; read through its record the field is
  // then an empty text. The tests expect no player document to mention this account's id, so a
  // profile for it must not be added.
  put(`users/${DEMO_FORMER_USER_UID}`, {
    email: DEMO_FORMER_USER_EMAIL,
    display_name: 'Lena Former',
    created_time: daysAgo(2, 18),
    emailVerified: false,
    users_terms_and_conditions: true,
  });

  // Reference lists.
  const countries: [string, string, string][] = [
    ['DE', 'Germany', 'de'],
    ['IT', 'Italy', 'it'],
    ['FR', 'France', 'fr'],
    ['ES', 'Spain', 'es'],
    ['PT', 'Portugal', 'pt'],
    ['LT', 'Lithuania', 'lt'],
    ['NL', 'Netherlands', 'nl'],
    ['BE', 'Belgium', 'be'],
    ['AT', 'Austria', 'at'],
    ['PL', 'Poland', 'pl'],
    ['CH', 'Switzerland', 'ch'],
    ['DK', 'Denmark', 'dk'],
    ['GB', 'England', 'gb-eng'],
    ['HR', 'Croatia', 'hr'],
    ['US', 'United States', 'us'],
    ['BR', 'Brazil', 'br'],
  ];
  // Code and flag file are separate columns because they can differ: England has the code GB and
  // the flag "gb-eng". The ids run from country01 to country16, padded so that they sort the same
  // as text and as numbers. "contries_code" is the stored field name in this spelling, and a
  // reader has to use it as it stands.
  countries.forEach(([code, name, flag], i) =>
    put(`COUNTRIES/country${String(i + 1).padStart(2, '0')}`, {
      contries_code: code,
      countries_name: name,
      countries_flag_url: schemeless(`flag-${flag}.svg`),
    }),
  );

  // The columns are name, short code, logo file, membership of the competition and XP. The 0 of a
  // club outside the competition is a filler for the tuple and does not reach the document.
  const clubs: [string, string, string, boolean, number][] = [
    ['FC Riverside', 'FCR', 'club-1.svg', true, 48250.5],
    ['Blue Harbour SC', 'BHS', 'club-2.svg', true, 39100],
    ['Golden Valley FC', 'GVF', 'club-3.svg', true, 27640],
    ['Forest Rangers', 'FRG', 'club-4.svg', true, 15320],
    ['Old Town United', 'OTU', 'club-5.svg', false, 0],
    ['Violet Park FC', 'VPF', 'club-6.svg', true, 9870],
    ['Sunset Athletic', 'SUA', 'club-7.svg', false, 0],
    ['Lakeside Rovers', 'LSR', 'club-8.svg', false, 0],
  ];
  // The id comes from the place in the list. Players name their favourite club by its text and not
  // by this id, so renaming a club here means renaming it in the player table as well.
  clubs.forEach(([name, code, logo, member, xp], i) =>
    put(`CLUBS/club${i + 1}`, {
      clubs_name: name,
      clubs_code: code,
      clubs_image_url: schemeless(logo),
      clubs_league: 'Demo League',
      clubs_champions_league_year: '2024/25',
      clubs_is_champions_league_member: member,
      // Clubs outside the competition have no XP field yet, as in the hosted data.
      ...(member ? { clubs_xp_ballance_double: real(xp) } : {}),
    }),
  );

  // The eleven positions of the profile wizard, by the codes it stores. The family has no Lithuanian member.
  type PositionNames = Omit<Texts, 'lt'>;
  // A separate helper because tr() asks for seven texts; this one takes six and leaves Lithuanian
  // out of the type.
  const pos = (en: string, de: string, es: string, fr: string, it: string, pt: string): PositionNames => ({
    en,
    de,
    es,
    fr,
    it,
    pt,
  });
  // The code identifies the position: the wizard stores it, the tests compare the list with the
  // wizard's own rows, and the demo player's position is looked up by it. The names are display
  // texts.
  const positions: [string, PositionNames][] = [
    ['GK', pos('Goalkeeper', 'Torwart', 'Portero', 'Gardien de but', 'Portiere', 'Guarda-redes')],
    [
      'LCB',
      pos(
        'Left centre-back',
        'Linker Innenverteidiger',
        'Central izquierdo',
        'Défenseur central gauche',
        'Difensore centrale sinistro',
        'Defesa central esquerdo',
      ),
    ],
    [
      'RCB',
      pos(
        'Right centre-back',
        'Rechter Innenverteidiger',
        'Central derecho',
        'Défenseur central droit',
        'Difensore centrale destro',
        'Defesa central direito',
      ),
    ],
    [
      'LB',
      pos(
        'Left-back',
        'Linksverteidiger',
        'Lateral izquierdo',
        'Latéral gauche',
        'Terzino sinistro',
        'Lateral esquerdo',
      ),
    ],
    [
      'RB',
      pos('Right-back', 'Rechtsverteidiger', 'Lateral derecho', 'Latéral droit', 'Terzino destro', 'Lateral direito'),
    ],
    [
      'CDM',
      pos(
        'Defensive midfielder',
        'Defensiver Mittelfeldspieler',
        'Mediocentro defensivo',
        'Milieu défensif',
        'Mediano',
        'Médio defensivo',
      ),
    ],
    [
      'CM',
      pos(
        'Central midfielder',
        'Zentraler Mittelfeldspieler',
        'Centrocampista',
        'Milieu central',
        'Centrocampista',
        'Médio centro',
      ),
    ],
    [
      'CAM',
      pos(
        'Attacking midfielder',
        'Offensiver Mittelfeldspieler',
        'Mediapunta',
        'Milieu offensif',
        'Trequartista',
        'Médio ofensivo',
      ),
    ],
    ['LW', pos('Left winger', 'Linksaußen', 'Extremo izquierdo', 'Ailier gauche', 'Ala sinistra', 'Extremo esquerdo')],
    ['RW', pos('Right winger', 'Rechtsaußen', 'Extremo derecho', 'Ailier droit', 'Ala destra', 'Extremo direito')],
    ['ST', pos('Striker', 'Stürmer', 'Delantero', 'Attaquant', 'Attaccante', 'Avançado')],
  ];
  // The cast to Texts hides that `lt` does not exist. It holds because the list of languages
  // passed to family() leaves that one out; with 'lt' in the list the field would be filled from
  // undefined. The array order gives the ids, position1 for the goalkeeper up to position11 for
  // the striker.
  positions.forEach(([short, names], i) =>
    put(`POSITIONS/position${i + 1}`, {
      positions_short_name: short,
      ...family('positions_name_', names as Texts, ['de', 'en', 'es', 'fr', 'it', 'pt']),
    }),
  );

  // Training levels and their drills. An essentials level numbered above a player's training
  // level shows locked, so a new player (level 1) sees essentials 2 locked.
  type Drill = {
    /**
     * Stored once for all languages and also put in front of the help text in each translation, so
     * it stays in English there.
     */
    name: string;
    /**
     * Has to be a key of `DEMO_VIDEO_SECONDS`. For another file the lookup gives undefined, and
     * the level's total time becomes NaN.
     */
    video: string;
    /**
     * Turned into five separate yes-or-no fields, so a drill can name several parts and their
     * order has no effect.
     */
    feet: ('inside' | 'outside' | 'laces' | 'sole' | 'thigh')[];
    /** The drill's identifier in the older web application. */
    oldId?: string;
  };
  // One level with its drills nested, as written in the table below. The loop splits it into a
  // level document and one document per drill in its "TRAININGS" subcollection.
  type Level = {
    /**
     * The document's id and also the beginning of its drills' ids.
     */
    id: string;
    /**
     * Not unique on its own: essentials 1 and level 1 both have number 1, and only together with
     * `type` does it tell them apart.
     */
    number: number;
    type: string;
    /**
     * Set for the essentials levels; when it is undefined the stored document has no such field.
     */
    essentialsIndex?: number;
    /**
     * The English text also fills the short title, which has no translations.
     */
    title: Texts;
    image: string;
    /**
     * The order counts: it gives each drill its id and its index within the level.
     */
    drills: Drill[];
  };
  // The number stands first in Lithuanian ("3 lygis") and last in the other languages ("Level 3"),
  // so each text is written out whole and not joined from a translated word and a number.
  const numbered = (n: number) =>
    tr(`Level ${n}`, `Stufe ${n}`, `Nivel ${n}`, `Niveau ${n}`, `Livello ${n}`, `Nível ${n}`, `${n} lygis`);
  // Code below reaches into this list by place: levels[2] is level 1 and levels[3] is level 2. A
  // level inserted before them would move the demo player's log, completed drill and saved drill
  // to another level without an error.
  const levels: Level[] = [
    {
      id: 'essentials1',
      number: 1,
      type: 'essentials',
      essentialsIndex: 1,
      title: tr(
        'First touches',
        'Erste Ballkontakte',
        'Primeros toques',
        'Premières touches',
        'Primi tocchi',
        'Primeiros toques',
        'Pirmieji prisilietimai',
      ),
      image: 'essentials-1.svg',
      drills: [
        { name: 'Sole rolls', video: 'drill-sole-rolls.mp4', feet: ['sole'] },
        { name: 'Inside taps', video: 'drill-inside-taps.mp4', feet: ['inside'] },
      ],
    },
    {
      id: 'essentials2',
      number: 2,
      type: 'essentials',
      essentialsIndex: 2,
      title: tr(
        'Ball mastery',
        'Ballbeherrschung',
        'Dominio del balón',
        'Maîtrise du ballon',
        'Padronanza della palla',
        'Domínio de bola',
        'Kamuolio valdymas',
      ),
      image: 'essentials-2.svg',
      drills: [
        { name: 'Pull and push', video: 'drill-pull-and-push.mp4', feet: ['sole', 'laces'] },
        { name: 'Thigh juggle', video: 'drill-thigh-juggle.mp4', feet: ['thigh'] },
      ],
    },
    {
      id: 'level1',
      number: 1,
      type: 'level',
      title: numbered(1),
      image: 'level-1.svg',
      drills: [
        { name: 'Toe taps', video: 'drill-toe-taps.mp4', feet: ['sole'] },
        { name: 'Inside-outside', video: 'drill-inside-outside.mp4', feet: ['inside', 'outside'] },
        {
          name: 'V Shape 2',
          video: 'drill-v-shape-2.mp4',
          feet: ['sole', 'inside'],
          oldId: DEMO_COACH_SAMPLE_DRILL_ID,
        },
      ],
    },
    {
      id: 'level2',
      number: 2,
      type: 'level',
      title: numbered(2),
      image: 'level-2.svg',
      drills: [
        { name: 'V-pull', video: 'drill-v-pull.mp4', feet: ['sole', 'inside'] },
        { name: 'Croqueta', video: 'drill-croqueta.mp4', feet: ['inside'] },
        { name: 'Laces dribble', video: 'drill-laces-dribble.mp4', feet: ['laces'] },
      ],
    },
    {
      id: 'level3',
      number: 3,
      type: 'level',
      title: numbered(3),
      image: 'level-3.svg',
      drills: [
        { name: 'Step-over', video: 'drill-step-over.mp4', feet: ['outside'] },
        { name: 'Elastico', video: 'drill-elastico.mp4', feet: ['outside', 'inside'] },
      ],
    },
    {
      id: 'level4',
      number: 4,
      type: 'level',
      title: numbered(4),
      image: 'level-4.svg',
      drills: [{ name: 'Rainbow flick', video: 'drill-rainbow-flick.mp4', feet: ['laces', 'sole'] }],
    },
    {
      id: 'level5',
      number: 5,
      type: 'level',
      title: numbered(5),
      image: 'level-5.svg',
      drills: [{ name: 'Around the world', video: 'drill-around-the-world.mp4', feet: ['laces', 'thigh'] }],
    },
  ];
  // Takes the zero-based index and writes a one-based id: index 0 of level 1 gives
  // "TRAININGS_LEVELS/level1/TRAININGS/level1drill1". Documents and references both come from
  // here, so they cannot drift apart.
  const drillPath = (level: Level, index: number) =>
    `TRAININGS_LEVELS/${level.id}/TRAININGS/${level.id}drill${index + 1}`;
  // Arabic titles live in a member of their own, which the app reads in Arabic.
  const arabicLevelTitles: Record<string, string> = {
    essentials1: 'اللمسات الأولى',
    essentials2: 'التحكم بالكرة',
    ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`level${n}`, `المستوى ${n}`])),
  };
  for (const level of levels) {
    // Adds up the clips, and the total below is rounded up to whole minutes: level 1 has 35 + 36 +
    // 35 = 106 s, which shows as "2 min". Rounding up keeps a short level from showing "0 min".
    const seconds = level.drills.reduce((sum, d) => sum + DEMO_VIDEO_SECONDS[d.video], 0);
    // Total time and drill count are taken from the drill list and not typed in, so adding a drill
    // updates them. The tests compare the count with the documents actually written.
    put(`TRAININGS_LEVELS/${level.id}`, {
      trainings_levels_number: level.number,
      trainings_levels_image: media(level.image),
      ...family('trainings_levels_title_', level.title),
      trainings_levels_title_ar: arabicLevelTitles[level.id],
      trainings_levels_title_short: level.title.en,
      trainings_levels_total_training_time: `${Math.ceil(seconds / 60)} min`,
      trainings_levels_image_locked: media('level-locked.svg'),
      trainings_levels_total_training_count: level.drills.length,
      trainings_levels_visible: true,
      trainings_levels_type: level.type,
      trainings_levels_category: level.type === 'essentials' ? 'Essentials' : 'Levels',
      ...(level.essentialsIndex !== undefined ? { trainings_levels_essentials_index: level.essentialsIndex } : {}),
      trainings_levels_xp_factor: real(1),
    });
    // The position in the list is the drill's identity: references name the path with its number,
    // so reordering the drills makes existing references mean another drill.
    level.drills.forEach((drill, i) => {
      // Text and number come from this one value, so they agree. The text is made of "0:" and two
      // digits, 35 giving "0:35", which is right for clips shorter than a minute, as those of the
      // drills are.
      const seconds = DEMO_VIDEO_SECONDS[drill.video];
      put(drillPath(level, i), {
        // Drill cards add " min" themselves.
        trainings_text_duration: `0:${String(seconds).padStart(2, '0')}`,
        trainings_duration: seconds,
        trainings_level_number: level.number,
        trainings_name: drill.name,
        trainings_number_index: i + 1,
        ...(drill.oldId ? { trainings_bubble_io_uid: drill.oldId } : {}),
        ...family(
          'trainings_text_video_text_',
          tr(
            `${drill.name}: keep the ball close and your head up.`,
            `${drill.name}: Halte den Ball nah am Fuß und den Kopf oben.`,
            `${drill.name}: mantén el balón cerca y la cabeza alta.`,
            `${drill.name} : garde le ballon près du pied et la tête haute.`,
            `${drill.name}: tieni la palla vicina e la testa alta.`,
            `${drill.name}: mantém a bola perto e a cabeça levantada.`,
            `${drill.name}: laikyk kamuolį arti ir galvą pakeltą.`,
          ),
          ['de', 'en', 'es', 'fr', 'it'],
        ),
        trainings_video_tutorial_url: media('tutorial.mp4'),
        trainings_video_url: media(drill.video),
        trainings_warm_up: false,
        trainings_cool_down: false,
        feet_inside: drill.feet.includes('inside'),
        feet_outside: drill.feet.includes('outside'),
        feet_laces: drill.feet.includes('laces'),
        feet_sole: drill.feet.includes('sole'),
        feet_thigh: drill.feet.includes('thigh'),
      });
    });
  }
  // Stands at index 2, after the two essentials levels. The other players' completed drills and
  // the demo player's progress refer to it.
  const level1 = levels[2];

  // The XP award catalogue. Each award carries only its own threshold field,
  // since the award checks query by threshold without looking at the kind.
  // Lithuanian counts take their plural by the number's last digits: 5 and 25 "pratimai", 10 and 50 "pratimų".
  const drillsAward = (n: number, lt: string) =>
    tr(`${n} drills`, `${n} Übungen`, `${n} ejercicios`, `${n} exercices`, `${n} esercizi`, `${n} exercícios`, lt);
  // Has one Lithuanian form, which suits the two counts that use it, 10 and 30. Full hours have
  // wording of their own in the table ("1 hour" for a threshold of 60), so this helper is not used
  // for 60 or 120.
  const minutesAward = (n: number) =>
    tr(`${n} minutes`, `${n} Minuten`, `${n} minutos`, `${n} minutes`, `${n} minuti`, `${n} minutos`, `${n} minučių`);
  // In German the count comes first and the streak is described ("3 Tage in Folge"), while Spanish
  // and French put it after the noun, so each sentence is written whole. The tests compare the
  // German and the Lithuanian text for 3 days.
  const streakAward = (n: number) =>
    tr(
      `${n}-day streak`,
      `${n} Tage in Folge`,
      `Racha de ${n} días`,
      `Série de ${n} jours`,
      `Serie di ${n} giorni`,
      `Sequência de ${n} dias`,
      `${n} dienų serija`,
    );
  // Names a finished level, so its number has to be the `xp_wallets_level` threshold of the same
  // award; the table passes one `n` to both.
  const levelAward = (n: number) =>
    tr(
      `Level ${n} completed`,
      `Stufe ${n} geschafft`,
      `Nivel ${n} completado`,
      `Niveau ${n} terminé`,
      `Livello ${n} completato`,
      `Nível ${n} concluído`,
      `${n} lygis įveiktas`,
    );
  // The id is the unpadded one, which award() turns into the stored path. The threshold is spread
  // into the document as it is, so its key has to be the stored field name, and an empty object
  // means that no threshold is stored.
  type Award = [id: string, type: string, threshold: Record<string, unknown>, xp: number, name: Texts, image: string];
  // Within drills, minutes, days and levels the XP rise with the threshold; levels pay 250 times
  // their number, so level 3 gives 750. Minute thresholds are boxed as doubles while drills, days
  // and levels are plain whole numbers. The photo and the mint award have no threshold and so
  // cannot match a query for one.
  const awards: Award[] = [
    [
      'xpDrills1',
      'Drills',
      { xp_wallets_drills: 1 },
      50,
      tr(
        'First drill',
        'Erste Übung',
        'Primer ejercicio',
        'Premier exercice',
        'Primo esercizio',
        'Primeiro exercício',
        'Pirmas pratimas',
      ),
      'trophy-bronze.svg',
    ],
    ['xpDrills5', 'Drills', { xp_wallets_drills: 5 }, 100, drillsAward(5, '5 pratimai'), 'trophy-bronze.svg'],
    ['xpDrills10', 'Drills', { xp_wallets_drills: 10 }, 200, drillsAward(10, '10 pratimų'), 'trophy-silver.svg'],
    ['xpDrills25', 'Drills', { xp_wallets_drills: 25 }, 400, drillsAward(25, '25 pratimai'), 'trophy-silver.svg'],
    ['xpDrills50', 'Drills', { xp_wallets_drills: 50 }, 800, drillsAward(50, '50 pratimų'), 'trophy-gold.svg'],
    ['xpMinutes10', 'Minutes', { xp_wallets_minute: real(10) }, 100, minutesAward(10), 'trophy-clock.svg'],
    ['xpMinutes30', 'Minutes', { xp_wallets_minute: real(30) }, 200, minutesAward(30), 'trophy-clock.svg'],
    [
      'xpMinutes60',
      'Minutes',
      { xp_wallets_minute: real(60) },
      400,
      tr('1 hour', '1 Stunde', '1 hora', '1 heure', '1 ora', '1 hora', '1 valanda'),
      'trophy-clock.svg',
    ],
    [
      'xpMinutes120',
      'Minutes',
      { xp_wallets_minute: real(120) },
      800,
      tr('2 hours', '2 Stunden', '2 horas', '2 heures', '2 ore', '2 horas', '2 valandos'),
      'trophy-clock.svg',
    ],
    ['xpDays3', 'Days', { xp_wallets_days: 3 }, 150, streakAward(3), 'trophy-streak.svg'],
    ['xpDays7', 'Days', { xp_wallets_days: 7 }, 300, streakAward(7), 'trophy-streak.svg'],
    ['xpDays14', 'Days', { xp_wallets_days: 14 }, 600, streakAward(14), 'trophy-streak.svg'],
    ['xpDays30', 'Days', { xp_wallets_days: 30 }, 1200, streakAward(30), 'trophy-streak.svg'],
    ...[1, 2, 3, 4, 5].map((n): Award => [
      `xpLevel${n}`,
      'Level',
      { xp_wallets_level: n },
      250 * n,
      levelAward(n),
      'trophy-level.svg',
    ]),
    // The photo award's pop-up says "+50 XP".
    [
      'xpImage',
      'Image',
      {},
      50,
      tr(
        'First profile photo',
        'Erstes Profilfoto',
        'Primera foto de perfil',
        'Première photo de profil',
        'Prima foto del profilo',
        'Primeira foto de perfil',
        'Pirmoji profilio nuotrauka',
      ),
      'trophy-photo.svg',
    ],
    [
      'xpMint',
      'Mint',
      {},
      0,
      tr(
        'Mint medal',
        'Mint-Medaille',
        'Medalla Mint',
        'Médaille Mint',
        'Medaglia Mint',
        'Medalha Mint',
        'Mint medalis',
      ),
      'trophy-mint.svg',
    ],
  ];
  // Looked up by the id as written in `awards`, before padding: "xpDays3", not "xpDays03". An
  // award added to that table needs an entry here too, or its Arabic name is undefined, which the
  // translation test reports.
  const arabicAwardNames: Record<string, string> = {
    xpDrills1: 'التمرين الأول',
    xpDrills5: '5 تمارين',
    xpDrills10: '10 تمارين',
    xpDrills25: '25 تمرينًا',
    xpDrills50: '50 تمرينًا',
    xpMinutes10: '10 دقائق',
    xpMinutes30: '30 دقيقة',
    xpMinutes60: 'ساعة واحدة',
    xpMinutes120: 'ساعتان',
    xpDays3: 'سلسلة 3 أيام',
    xpDays7: 'سلسلة 7 أيام',
    xpDays14: 'سلسلة 14 يومًا',
    xpDays30: 'سلسلة 30 يومًا',
    ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`xpLevel${n}`, `إكمال المستوى ${n}`])),
    xpImage: 'أول صورة للملف الشخصي',
    xpMint: 'ميدالية Mint',
  };
  // The award list reads its catalogue in document id order: ids carry their number padded to the
  // longest of their kind, so that they read in order of size ("xpDays03" before "xpDays14").
  const digits = new Map<string, number>();
  // A pass of its own, because the longest number of a kind has to be known before the first path
  // is made. It finds 2 digits for "xpDrills" and "xpDays", 3 for "xpMinutes" because of 120, and
  // 1 for "xpLevel".
  for (const [id] of awards) {
    // Splits an id where its digits begin. "xpImage" and "xpMint" have none, so the match is null,
    // the empty array takes its place, and `kind` stays undefined.
    const [, kind, n] = /^(\D+)(\d+)$/.exec(id) ?? [];
    if (kind) digits.set(kind, Math.max(digits.get(kind) ?? 0, n.length));
  }
  // References to awards have to go through this and not use the raw id: "xpMinutes10" becomes
  // "XP/xpMinutes010" and "xpDrills1" becomes "XP/xpDrills01", while "xpImage" stays as it is.
  // Before the loop above has filled `digits`, the width would be 0 and nothing would be padded.
  const award = (id: string) =>
    `XP/${id.replace(/^(\D+)(\d+)$/, (_, kind: string, n: string) => kind + n.padStart(digits.get(kind) ?? 0, '0'))}`;
  for (const [id, type, threshold, xp, name, image] of awards) {
    // The path uses the padded id, but the Arabic name is looked up by the raw one. One picture
    // fills both image fields.
    put(award(id), {
      ...threshold,
      xp_wallets_room_image_url: media(image),
      xp_wallets_image: media(image),
      xp_wallets_type: type,
      xp_wallets_xp_count: xp,
      ...family('xp_wallets_name_', name),
      xp_wallets_name_ar: arabicAwardNames[id],
    });
  }

  // Players: the demo player and enough others for the leaderboards.
  const demoPlayer = `Players/${DEMO_PLAYER_PROFILE_ID}`;
  // Sorted by falling month score, and the history near the end relies on that to take its top 11
  // from the front. The place in the list also decides the account id: Lena is demoUser01 and
  // Sofía demoUser05, and uploads, reviews and reports name such ids directly. Inserting a player
  // in the middle would shift those accounts to other people.
  const others: [string, string, string, string, number, number, number, string][] = [
    // id, name, gender, country, week, month, level, favourite club
    ['playerLena', 'Lena', 'Female', 'Germany', 1850, 7400, 4, 'FC Riverside'],
    ['playerMarco', 'Marco', 'Male', 'Italy', 1720, 6950, 3, 'Blue Harbour SC'],
    ['playerInes', 'Inês', 'Female', 'Portugal', 1600, 6400, 3, 'Golden Valley FC'],
    ['playerLucas', 'Lucas', 'Male', 'France', 1480, 6120, 3, 'FC Riverside'],
    ['playerSofia', 'Sofía', 'Female', 'Spain', 1390, 5870, 2, 'Forest Rangers'],
    ['playerJonas', 'Jonas', 'Male', 'Lithuania', 1200, 5210, 2, 'Violet Park FC'],
    ['playerNoah', 'Noah', 'Male', 'Netherlands', 1100, 4890, 2, 'Blue Harbour SC'],
    ['playerEmma', 'Emma', 'Female', 'Belgium', 980, 4300, 2, 'Golden Valley FC'],
    ['playerLeon', 'Leon', 'Male', 'Austria', 870, 3950, 2, 'FC Riverside'],
    ['playerMaja', 'Maja', 'Female', 'Poland', 760, 3400, 1, 'Forest Rangers'],
    ['playerElias', 'Elias', 'Male', 'Switzerland', 640, 2980, 1, 'Violet Park FC'],
    ['playerFreja', 'Freja', 'Female', 'Denmark', 520, 2510, 1, 'Blue Harbour SC'],
    ['playerHarry', 'Harry', 'Male', 'England', 410, 1990, 1, 'Old Town United'],
    ['playerLuka', 'Luka', 'Male', 'Croatia', 300, 1420, 1, 'Golden Valley FC'],
    ['playerAva', 'Ava', 'Female', 'United States', 190, 870, 1, 'Sunset Athletic'],
  ];
  // Starts over after the eleven positions: the twelfth player has index 11, and 11 % 11 is 0, a
  // goalkeeper again.
  const positionOf = (i: number) => positions[i % positions.length];
  // As the two referrals below say.
  const referredBy = (id: string) =>
    id === 'playerLena'
      ? { profiles_referredBy: ref(demoPlayer) }
      : id === 'playerInes'
        ? { profiles_referredBy: ref('Players/playerMarco') }
        : {};
  // Sofía's pending story reaches her own profile, two players and a former player without an account.
  const followersOf = (id: string, i: number) =>
    id === 'playerSofia'
      ? [ref(`Players/${id}`), ref('Players/playerLena'), ref('Players/playerMarco'), ref('Players/playerFormer')]
      : i % 4 === 0
        ? [ref(`Players/${id}`), ref(demoPlayer)]
        : [];
  // Shirt number, streak, age, picture and preferred foot are worked out from the index with a
  // remainder. They vary between players without random numbers, so two runs for the same date
  // build the same documents.
  others.forEach(([id, name, gender, country, week, month, level, club], i) => {
    // Padded to two digits because the object names in `DEMO_UPLOADS` contain these ids,
    // "demoUser01" for the first player.
    const uid = `demoUser${String(i + 1).padStart(2, '0')}`;
    // NFD splits an accented letter into the plain one and a mark, and the replacement then drops
    // the mark: "Inês" gives "ines". Without that step the whole letter would go and leave "ins".
    put(`users/${uid}`, {
      email: `${name
        .normalize('NFD')
        .replace(/[^A-Za-z]/g, '')
        .toLowerCase()}@example.com`,
      uid,
      display_name: name,
      created_time: daysAgo(90 - i, 12),
      emailVerified: true,
    });
    const [short, names] = positionOf(i);
    // Several totals follow from the month score: Lena's 7400 gives a training time of 411 (7400 /
    // 18, rounded), 185 drills (7400 / 40) and a wallet of 9400. Referral codes are 100000 + i *
    // 7919, so Marco with i = 1 has 107919, the code that the second referral quotes. The position
    // names are cast as in the positions list, and again the languages passed leave Lithuanian
    // out.
    put(`Players/${id}`, {
      profiles_name: name,
      profiles_image: media(`player-${(i % 6) + 1}.svg`),
      profiles_club_name: 'Youth academy',
      profiles_favorite_club_name: club,
      profiles_player_number: (i % 23) + 1,
      profiles_streak: (i * 3) % 11,
      profiles_training_time: real(Math.round(month / 18)),
      profiles_drills_count: Math.round(month / 40),
      profiles_mint_count: i < 3 ? 2 : 0,
      profiles_score_week: week,
      profiles_score_month: month,
      profiles_training_level: level,
      profiles_position_short_name: short,
      ...family('profiles_position_name_', names as Texts, ['de', 'en', 'es', 'fr', 'it']),
      profiles_gender: gender,
      profiles_instagram: `@${name.toLowerCase()}_kicks`,
      profiles_country_name: country,
      profiles_age: 10 + (i % 6),
      profiles_age_date: new Date(now.getFullYear() - 10 - (i % 6), i % 12, 1 + i),
      profiles_xp_awards: [
        ref(award('xpDrills1')),
        ref(award('xpDrills5')),
        ...(i < 8 ? [ref(award('xpMinutes10')), ref(award('xpDays3'))] : []),
      ],
      profiles_xp_wallet_balance: month + 2000,
      profiles_users_ref: ref(`users/${uid}`),
      profiles_completed_unique_trainings: [ref(drillPath(level1, 0)), ref(drillPath(level1, 1))],
      profiles_story_presence: i === 0,
      profiles_followers: followersOf(id, i),
      ...referredBy(id),
      profiles_last_login: daysAgo(i % 3, 18),
      profiles_referalCode: 100000 + i * 7919,
      profiles_score_uefa: (i % 5) * 50,
      profiles_training_goal_minutes: real(20),
      profiles_preferred_foot: ['Right', 'Left', 'Both'][i % 3],
      profiles_training_plan: {
        Monday: true,
        Tuesday: false,
        Wednesday: true,
        Thursday: false,
        Friday: true,
        Saturday: i % 2 === 0,
        Sunday: false,
      },
    });
  });

  // Found by its code and not by its place, so the order of `positions` can change. The assertion
  // holds as long as the table has an entry 'ST'.
  const [demoShort, demoNames] = positions.find(([short]) => short === 'ST')!;
  // These figures have to agree with the documents below: 4 drills are the four logged finishes,
  // and a week score of 350 is the 200 + 150 XP of the two day statistics. The training time is in
  // minutes with two decimals: four plays of the 35 s clip are 140 s, and round(14000 / 60) / 100
  // gives 2.33. Changing the number of finishes means changing all of these.
  put(demoPlayer, {
    profiles_name: 'Alex',
    profiles_image: media('player-1.svg'),
    profiles_club_name: 'Demo Juniors',
    profiles_favorite_club_name: 'FC Riverside',
    profiles_player_number: 9,
    profiles_streak: 2,
    profiles_training_time: real(Math.round((4 * DEMO_VIDEO_SECONDS[level1.drills[0].video] * 100) / 60) / 100),
    profiles_drills_count: 4,
    profiles_mint_count: 0,
    profiles_score_week: 350,
    // 11th of the month, between Maja and Elias: in the top 11 his coach-review invitation names, and
    // far enough above the 12th that a new player's first finishes in a test do not pass him.
    profiles_score_month: 3100,
    profiles_training_level: 1,
    profiles_position_short_name: demoShort,
    ...family('profiles_position_name_', demoNames as Texts, ['de', 'en', 'es', 'fr', 'it']),
    profiles_gender: 'Male',
    profiles_instagram: '@alex_demo',
    profiles_country_name: 'Germany',
    profiles_last_training_level_ref: ref(`TRAININGS_LEVELS/${level1.id}`),
    profiles_last_training_ref: ref(drillPath(level1, 0)),
    profiles_age: 12,
    profiles_age_date: new Date(now.getFullYear() - 12, 4, 14),
    profiles_xp_awards: [ref(award('xpDrills1'))],
    // Everything earned, this month's XP included.
    profiles_xp_wallet_balance: 3100,
    profiles_users_ref: ref(`users/${DEMO_PLAYER_UID}`),
    profiles_completed_unique_trainings: [ref(drillPath(level1, 0))],
    profiles_story_presence: false,
    profiles_story_feedback: '',
    profiles_saved_drills: [ref(drillPath(levels[3], 0))],
    profiles_saved_drills_minutes_number: DEMO_VIDEO_SECONDS[levels[3].drills[0].video],
    profiles_followers: [ref(demoPlayer), ref('Players/playerLena'), ref('Players/playerMarco')],
    profiles_last_login: daysAgo(1, 18),
    profiles_referalCode: 0,
    profiles_score_uefa: 200,
    profiles_training_goal_minutes: real(20),
    // Alex has seen the season pop-up already; the second profile gets it on its first Home.
    seen_General_notifications: [ref('NOTIFICATIONS/popup1')],
    profiles_preferred_foot: 'Right',
    profiles_training_plan: {
      Monday: true,
      Tuesday: false,
      Wednesday: true,
      Thursday: false,
      Friday: true,
      Saturday: true,
      Sunday: false,
    },
  });
  // Belongs to the same account as the first profile, so one sign-in has two players. Values that
  // a new profile lacks are left out of the document, apart from the photo, which is an empty
  // text, and the scores, which are 0.
  put(`Players/${DEMO_PLAYER_SECOND_PROFILE_ID}`, {
    profiles_name: 'Sam',
    profiles_image: '',
    profiles_gender: 'Female',
    profiles_training_level: 1,
    profiles_xp_wallet_balance: 0,
    profiles_score_week: 0,
    profiles_score_month: 0,
    profiles_users_ref: ref(`users/${DEMO_PLAYER_UID}`),
  });
  // Four finishes of the first level-1 drill over the last two days.
  const firstDrill = drillPath(level1, 0);
  // Holds one entry for the drill with its number of repetitions; the single finishes are logged
  // apart, below. The 4 has to equal the number of those.
  put(`${demoPlayer}/TRAININGS_LOG/log1`, {
    trainings_log_trainings_ref: ref(firstDrill),
    trainings_log_trainings_reps: 4,
    trainings_log_modified: daysAgo(2, 17),
    trainings_log_level_ref: ref(`TRAININGS_LEVELS/${level1.id}`),
  });
  // Two finishes on each of two days, four or five minutes apart. The two day statistics and the
  // profile's streak of 2 describe the same two days.
  const finishes = [daysAgo(2, 17, 0), daysAgo(2, 17, 5), daysAgo(1, 18, 0), daysAgo(1, 18, 4)];
  finishes.forEach((at, i) =>
    put(`${demoPlayer}/TRAININGS_LOG_DT/finish${i + 1}`, {
      trainings_log_trainings_ref: ref(firstDrill),
      trainings_log_created: at,
    }),
  );
  // The older day comes first, so day1 is two days ago with 200 XP and day2 is yesterday with 150.
  [2, 1].forEach((days, i) => {
    // Hour 0 gives the start of the day, one fixed moment for the date and its text key.
    const day = daysAgo(days, 0);
    // Two plays of the 35 s clip make 70, so this training time is in seconds, whereas the profile
    // counts minutes. The same drill is listed twice because an entry stands for a finish and not
    // for a distinct drill.
    put(`${demoPlayer}/PLAYER_STATS/day${i + 1}`, {
      stats_date: dayKey(day),
      stats_datetime: day,
      stats_training_time: real(2 * DEMO_VIDEO_SECONDS[level1.drills[0].video]),
      stats_trainings_ref: [ref(firstDrill), ref(firstDrill)],
      stats_xp_count: i === 0 ? 200 : 150,
    });
  });
  // Lena referred by the demo player: a gift waiting to be claimed.
  put('Referrals/referral1', {
    referrerId: ref(demoPlayer),
    refereeId: ref('Players/playerLena'),
    referralCodeUsed: 482913,
    timestamp: daysAgo(3, 15),
    used: false,
  });
  // The claimed counterpart of the referral above: `used` is true and the reward is named. The
  // code 107919 is the one computed for Marco, 100000 + 1 * 7919, and Inês carries the matching
  // `profiles_referredBy`; none of these is derived from another here.
  put('Referrals/referral2', {
    referrerId: ref('Players/playerMarco'),
    refereeId: ref('Players/playerInes'),
    referralCodeUsed: 107919,
    timestamp: daysAgo(20, 11),
    claimedReward: '5000 XP',
    used: true,
  });

  // A profile whose account is gone, and the administrator's own profile for the followers test page.
  put('Players/playerFormer', { profiles_name: 'Robin', profiles_gender: 'Male', profiles_training_level: 1 });
  // Kept out of the player table, so this profile gets no scores and does not take part in the
  // order of the leaderboard. It lists the season pop-up as seen, so that does not come up for the
  // administrator.
  put('Players/kivraDemoAdminProfile01', {
    profiles_name: 'Kim',
    profiles_gender: 'Female',
    profiles_training_level: 1,
    profiles_users_ref: ref(`users/${DEMO_ADMIN_UID}`),
    profiles_followers: [ref('Players/playerLena'), ref('Players/playerMarco')],
    seen_General_notifications: [ref('NOTIFICATIONS/popup1')],
  });

  // Stories, their policy and a coach review.
  put('Players/playerLena/Player_Stories/story1', {
    imagePath: upload('users/demoUser01/uploads/story-morning-session.jpg'),
    title: 'Morning session in the park',
    status: 'approved',
    // Four days before the seed to the minute, so its relative date reads the same at any hour.
    creationDate: new Date(now.getTime() - 4 * 86_400_000),
  });
  // The object lies in the folder of demoUser02 because Marco stands second in the player table.
  // The owner in the path and the account of the profile have to stay the same person.
  put('Players/playerMarco/Player_Stories/story1', {
    imagePath: upload('users/demoUser02/uploads/story-new-skill.jpg'),
    title: 'New skill unlocked',
    status: 'Pending',
    creationDate: daysAgo(0, 7),
  });
  // Belongs together with followersOf(), which gives Sofía four followers, among them her own
  // profile and one without an account. Approving this story therefore meets more than the plain
  // case.
  put('Players/playerSofia/Player_Stories/story1', {
    imagePath: upload('users/demoUser05/uploads/story-fifty-touches.jpg'),
    title: 'Fifty touches without a drop',
    status: 'Pending',
    creationDate: daysAgo(1, 17),
  });
  [
    'No faces of other people without their consent.',
    'No offensive language or gestures.',
    'Only football training content.',
  ].forEach((text, i) => put(`STORY_POLICY/policy${i + 1}`, { story_policy_text: text }));
  // The month is taken from the invitation's own date and not from `now`: seeded on 6 April 2025,
  // 25 days back is 12 March, so it reads "3_2025". Seeded on the 26th or later, the date still
  // falls in the current month.
  put('CoachReview/review1', {
    player_reference: ref('Players/playerLena'),
    uploaded_player_video_url: upload('users/demoUser01/uploads/coach-review-v-shape-2.mp4'),
    upload_date: daysAgo(25, 10),
    review_video_url: upload(`users/${DEMO_ADMIN_UID}/uploads/coach-answer-lena.mp4`),
    review_status: 'review-ready',
    review_date: daysAgo(25, 10),
    month_year: `${daysAgo(25).getMonth() + 1}_${daysAgo(25).getFullYear()}`,
  });
  // Marco has sent his video and waits for the coach's answer.
  put('CoachReview/review3', {
    player_reference: ref('Players/playerMarco'),
    uploaded_player_video_url: upload('users/demoUser02/uploads/coach-review-v-shape-2.mp4'),
    upload_date: daysAgo(3, 9),
    review_video_url: '',
    review_status: 'uploaded-video',
    review_date: daysAgo(3, 9),
    month_year: `${daysAgo(3).getMonth() + 1}_${daysAgo(3).getFullYear()}`,
  });
  // The demo player is in this month's top 11 and was invited to send a video this month (yesterday,
  // or at the month's start on its first day).
  const invited = new Date(Math.max(daysAgo(1, 9).getTime(), new Date(now.getFullYear(), now.getMonth(), 1).getTime()));
  // Month and dates come from the same bounded value. On 6 April 2025 it is 5 April at 09:00 and
  // the month reads "4_2025". Seeded on 1 January 2026 at 00:30, yesterday would belong to
  // December, so the later start of the month is taken and it reads "1_2026", still not after
  // `now`.
  put('CoachReview/review2', {
    player_reference: ref(demoPlayer),
    review_status: 'eligible',
    uploaded_player_video_url: '',
    review_video_url: '',
    upload_date: invited,
    review_date: invited,
    month_year: `${invited.getMonth() + 1}_${invited.getFullYear()}`,
  });

  // Notifications.
  const green = {
    template_name: 'Green',
    start_color: '#00C853',
    end_color: '#1B5E20',
    text_color: '#FFFFFF',
    title_font_size: 18,
    message_font_size: 14,
    button_color: '#FFFFFF',
    button_text_color: '#1B5E20',
    border_color: '#FFD600',
    border_width: 2,
    image_height: 120,
    gradient_start_color_transitionPoint: real(0),
    gradient_end_color_transitionPoint: real(1),
    gradient_angle: real(90),
    inside_padding: real(16),
    container_border_radius: real(16),
    button_border_radius: real(24),
    items_spacing: real(8),
    image_top_down_padding: real(8),
  };
  // Personal notices, the first general one and the pop-up refer to this document by its path, and
  // the tests expect a template named "Green".
  put('NOTIFICATION_TEMPLATES/green', green);
  // A copy of the green template with its name and four colours replaced. Sizes, paddings,
  // gradient stops and the remaining colours are shared, so a change to `green` reaches both.
  put('NOTIFICATION_TEMPLATES/blue', {
    ...green,
    template_name: 'Blue',
    start_color: '#2979FF',
    end_color: '#0D47A1',
    button_text_color: '#0D47A1',
    border_color: '#80D8FF',
  });
  // Turns three tables into 21 flat fields: title, message and button text in seven languages.
  // flatMap joins the pairs of each language into one list, which Object.fromEntries needs.
  const notice = (t: { title: Texts; message: Texts; button: Texts }) =>
    Object.fromEntries(
      LANGS.flatMap((l) => [
        [`title_${l}`, t.title[l]],
        [`message_${l}`, t.message[l]],
        [`button_text_${l}`, t.button[l]],
      ]),
    );
  // The ordinary general notice, active and no pop-up. Together with the two below it covers the
  // combinations the demo needs: one shown, one switched off and one pop-up. The tests expect
  // exactly one active general pop-up, so `isPopup` has to stay false here.
  put('NOTIFICATIONS/general1', {
    type: 'general',
    ...notice({
      title: tr(
        'New drills are here',
        'Neue Übungen sind da',
        'Ya hay nuevos ejercicios',
        'De nouveaux exercices sont là',
        'Sono arrivati nuovi esercizi',
        'Chegaram novos exercícios',
        'Nauji pratimai jau čia',
      ),
      message: tr(
        'Level 5 brings the around-the-world trick. Give it a go!',
        'Stufe 5 bringt den Around-the-World-Trick. Probier ihn aus!',
        'El nivel 5 trae el truco around the world. ¡Pruébalo!',
        'Le niveau 5 apporte le geste around the world. Essaie-le !',
        'Il livello 5 porta il trucco around the world. Provalo!',
        'O nível 5 traz o truque around the world. Experimenta!',
        '5 lygis atneša triuką „around the world“. Išbandyk!',
      ),
      button: tr(
        'Open drills',
        'Zu den Übungen',
        'Abrir ejercicios',
        'Voir les exercices',
        'Apri gli esercizi',
        'Abrir exercícios',
        'Atverti pratimus',
      ),
    }),
    link_action_type: 'drills',
    photo_action_type: 'drills',
    image_url: media('notification.svg'),
    creation_date: daysAgo(2, 9),
    target_type: 'all players',
    notification_template: ref('NOTIFICATION_TEMPLATES/green'),
    isPopup: false,
    general_notification_active: true,
  });
  // The switched-off example. It also has no `target_type` and no `photo_action_type`, so code
  // that reads notices has to cope without them.
  put('NOTIFICATIONS/general2', {
    type: 'general',
    ...notice({
      title: tr(
        'Shop weekend deals',
        'Wochenendangebote im Shop',
        'Ofertas de fin de semana en la tienda',
        'Offres du week-end dans la boutique',
        'Offerte del weekend nel negozio',
        'Promoções de fim de semana na loja',
        'Savaitgalio pasiūlymai parduotuvėje',
      ),
      message: tr(
        'Training mats at a special price this weekend.',
        'Trainingsmatten an diesem Wochenende zum Sonderpreis.',
        'Esteras de entrenamiento a precio especial este fin de semana.',
        "Tapis d'entraînement à prix spécial ce week-end.",
        'Tappetini da allenamento a prezzo speciale questo weekend.',
        'Tapetes de treino a preço especial neste fim de semana.',
        'Treniruočių kilimėliai šį savaitgalį už specialią kainą.',
      ),
      button: tr(
        'To the shop',
        'Zum Shop',
        'Ir a la tienda',
        'Vers la boutique',
        'Vai al negozio',
        'Ir para a loja',
        'Į parduotuvę',
      ),
    }),
    link_action_type: 'shop',
    image_url: media('shop-background.svg'),
    creation_date: daysAgo(9, 9),
    notification_template: ref('NOTIFICATION_TEMPLATES/blue'),
    isPopup: false,
    general_notification_active: false,
  });
  // A general pop-up: the home page shows it once to each player (Alex has seen it).
  put('NOTIFICATIONS/popup1', {
    type: 'general',
    ...notice({
      title: tr(
        'Welcome to the new season',
        'Willkommen in der neuen Saison',
        'Bienvenido a la nueva temporada',
        'Bienvenue dans la nouvelle saison',
        'Benvenuto nella nuova stagione',
        'Bem-vindo à nova temporada',
        'Sveikas atvykęs į naująjį sezoną',
      ),
      message: tr(
        'Fresh drills every week. Train 10 to 30 minutes a day for the best results!',
        'Jede Woche neue Übungen. Trainiere 10 bis 30 Minuten am Tag für die besten Ergebnisse!',
        'Ejercicios nuevos cada semana. ¡Entrena de 10 a 30 minutos al día para obtener los mejores resultados!',
        'De nouveaux exercices chaque semaine. Entraîne-toi 10 à 30 minutes par jour pour de meilleurs résultats !',
        'Nuovi esercizi ogni settimana. Allenati dai 10 ai 30 minuti al giorno per i migliori risultati!',
        'Exercícios novos todas as semanas. Treina 10 a 30 minutos por dia para os melhores resultados!',
        'Kas savaitę nauji pratimai. Geriausiems rezultatams treniruokis 10–30 minučių per dieną!',
      ),
      button: tr(
        'Start training',
        'Training starten',
        'Empezar a entrenar',
        "Commencer l'entraînement",
        'Inizia ad allenarti',
        'Começar a treinar',
        'Pradėti treniruotę',
      ),
    }),
    link_action_type: 'drills',
    creation_date: daysAgo(3, 9),
    target_type: 'all players',
    notification_template: ref('NOTIFICATION_TEMPLATES/green'),
    isPopup: true,
    general_notification_active: true,
  });
  // Personal notifications carry exactly the fields the app's own action writes.
  const personal = (kind: string, days: number, hour: number) => ({
    type: 'individual',
    target_player_id: ref(demoPlayer),
    // The demo's kinds name no discount code.
    ...notificationTextFields(kind, { levelGift: '', giftEuro: '' }),
    notification_template: ref('NOTIFICATION_TEMPLATES/green'),
    is_seen: false,
    is_dismissed: false,
    creation_date: daysAgo(days, hour),
  });
  // The object built by personal() sets no `link_action_type` itself; that field comes with the
  // texts from notificationTextFields(). The tests compare the resulting set of fields exactly, so
  // an extra field added to the helper fails there.
  put('NOTIFICATIONS/individual1', personal('followed', 1, 12));
  // Tells the demo player about the coach-review invitation stored above as 'eligible'. Its hour
  // is fixed at 08:00 of the seed day.
  put('NOTIFICATIONS/individual2', personal('coachReviewEligible', 0, 8));

  // Routines: warm-ups and cool-downs at three difficulties, and juggling; each kind has a clip of its own.
  const clipText = (file: string) => {
    // A file that the table does not know gives undefined here and the text "NaN:NaN" below, so
    // the clip names in this part have to match the table.
    const seconds = DEMO_VIDEO_SECONDS[file];
    // 40 s become "0:40", and 75 s would become "1:15". Unlike the text of the drills, this one
    // also holds for clips of a minute and more.
    return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  };
  // One counter runs through both blocks below, which keeps the ids unique: wucd1 to wucd12 for
  // warm-ups and cool-downs, wucd13 to wucd15 for juggling. It is raised before use, so the
  // numbering starts at 1.
  let wucd = 0;
  // `as const` keeps the three entries of a row as exact texts, so the type written to the
  // documents can only be 'warmup' or 'cooldown' in this loop.
  for (const [type, title, clip] of [
    ['warmup', 'Warm-up', 'routine-warm-up.mp4'],
    ['cooldown', 'Cool-down', 'routine-cool-down.mp4'],
  ] as const) {
    // The index runs on through the difficulties of one type: beginner has 1 and 2, intermediate 3
    // and 4, advanced 5 and 6. It starts again for the cool-downs, so an index identifies a
    // routine only together with its type.
    ['beginner', 'intermediate', 'advanced'].forEach((filter) =>
      [1, 2].forEach((n) =>
        put(`WUCD/wucd${++wucd}`, {
          wucd_title: `${title} ${filter} ${n}`,
          wucd_video_url: media(clip),
          wucd_type: type,
          wucd_text_duration: clipText(clip),
          wucd_index: (filter === 'beginner' ? 0 : filter === 'intermediate' ? 2 : 4) + n,
          wucd_filter: filter,
        }),
      ),
    );
  }
  // Juggling is not split by difficulty, so these documents carry no `wucd_filter`. The three
  // share one clip and therefore the same length text, "0:38".
  ['Keepy-uppy', 'Thigh and foot', 'Head juggle'].forEach((title, i) =>
    put(`WUCD/wucd${++wucd}`, {
      wucd_title: title,
      wucd_video_url: media('routine-juggling.mp4'),
      wucd_type: 'juggle',
      wucd_text_duration: clipText('routine-juggling.mp4'),
      wucd_index: i + 1,
    }),
  );

  // Learn library.
  const categories: [string, Texts][] = [
    ['#37B58C', tr('Technique', 'Technik', 'Técnica', 'Technique', 'Tecnica', 'Técnica', 'Technika')],
    [
      '#1E8CF1',
      tr('Fitness', 'Fitness', 'Forma física', 'Condition', 'Forma fisica', 'Condição física', 'Fizinis pasirengimas'),
    ],
    ['#FF7043', tr('Mindset', 'Mentalität', 'Mentalidad', 'Mental', 'Mentalità', 'Mentalidade', 'Mąstysena')],
  ];
  // English goes into a field without a language suffix, and the other six get upper-case
  // suffixes, unlike the rest of the data. That is why family() receives a list without 'en' and a
  // function for the suffix.
  const putCategory = (id: string, title: Texts, colour: string, orderNo: number, visible = true) =>
    put(`LEARN_CATEGORIES/${id}`, {
      learn_categories_title: title.en,
      learn_categories_colour: colour,
      learn_categories_visible: visible,
      learn_categories_orderNo: orderNo,
      ...family('learn_categories_title_', title, ['de', 'es', 'fr', 'it', 'pt', 'lt'], (l) => l.toUpperCase()),
    });
  // "All" and "Star" are the titles the app knows these chips by, so they read the same in every language.
  putCategory('categoryAll', same('All'), '', 0);
  // Ids and order numbers both begin at 1, after "All" with 0. Articles name these ids, so
  // reordering the topics would move articles to another topic.
  categories.forEach(([colour, title], i) => putCategory(`category${i + 1}`, title, colour, i + 1));
  // Comes after the three topics, which have 1 to 3. A fourth topic would take the number 4 as
  // well, so this one and the archive's 5 would have to move up.
  putCategory('categoryStar', same('Star'), '#F5C400', 4);
  // Has no chip; its visible article shows in the "All" list.
  putCategory(
    'categoryHidden',
    tr('Archive', 'Archiv', 'Archivo', 'Archives', 'Archivio', 'Arquivo', 'Archyvas'),
    '#727881',
    5,
    false,
  );
  const coaches = [
    {
      id: 'coach1',
      name: 'Mara Keller',
      club: 'FC Riverside',
      country: 'Germany',
      photo: 'coach-1.svg',
      subtitle: 'UEFA A licence coach',
    },
    {
      id: 'coach2',
      name: 'Tomás Reyes',
      club: 'Golden Valley FC',
      country: 'Spain',
      photo: 'coach-2.svg',
      subtitle: 'Youth development lead',
    },
  ];
  // A coach becomes one document with entries in three subcollections beneath it. The texts are
  // English only, in fields ending in "_en", and so lie outside the translation test.
  for (const c of coaches) {
    // The same photo fills the round picture and the profile picture. The text about the coach
    // opens with the first word of the name, so a title such as "Dr." in front would be taken for
    // it.
    put(`COACHES/${c.id}`, {
      coach_name: c.name,
      coach_subtitle_en: c.subtitle,
      coach_about_en: `${c.name.split(' ')[0]} has coached young players for over ten years and loves creative ball control.`,
      coach_sertificates_en: 'UEFA A, Futsal Level 1',
      coach_photo_circular: media(c.photo),
      coach_subtitle2_en: `${c.club}, ${c.country}`,
      coach_photoForProfile: media(c.photo),
      coach_club_name: c.club,
      coach_country_name: c.country,
    });
    // The path contains the coach's id, so "edu1" can be used again for the next coach without a
    // clash.
    put(`COACHES/${c.id}/coaches_education/edu1`, {
      education_title_en: 'Sports science',
      education_subtitle_en: 'Bachelor of Science',
    });
    put(`COACHES/${c.id}/coaches_experience/exp1`, {
      experience_title_en: 'Youth coach',
      experience_subtitle_en: c.club,
      experience_period: '2016 – today',
    });
    // The older post gets the later id, so reading the entries by id puts the present post first.
    put(`COACHES/${c.id}/coaches_experience/exp2`, {
      experience_title_en: 'Assistant coach',
      experience_subtitle_en: 'Regional academy',
      experience_period: '2012 – 2016',
    });
    put(`COACHES/${c.id}/coaches_sertificates/cert1`, { sertificate_title_en: 'UEFA A licence' });
  }
  // A body is its subtitle, then the same advice in every article.
  const advice = tr(
    'Practise a little every day, keep the ball close and look up between touches.',
    'Übe jeden Tag ein wenig, halte den Ball nah am Fuß und schau zwischen den Ballkontakten hoch.',
    'Practica un poco cada día, mantén el balón cerca y levanta la vista entre toques.',
    'Entraîne-toi un peu chaque jour, garde le ballon près de toi et lève la tête entre deux touches.',
    'Allenati un po’ ogni giorno, tieni la palla vicina e alza lo sguardo tra un tocco e l’altro.',
    'Treina um pouco todos os dias, mantém a bola perto e levanta a cabeça entre os toques.',
    'Treniruokis kasdien po truputį, laikyk kamuolį arti ir tarp prisilietimų pakelk galvą.',
  );
  // One article as written in the table below. The loop derives the body text, the publishing date
  // and the repeated video fields from it.
  type Article = {
    /**
     * Becomes one field per language; the tests also refuse a title that is the same in all of
     * them.
     */
    title: Texts;
    /**
     * Used twice: as the subtitle and, with a full stop added, as the first sentence of the body.
     * It should therefore not end in a full stop itself.
     */
    sub: Texts;
    /**
     * The id of a document in "LEARN_CATEGORIES", without the collection.
     */
    category: string;
    /**
     * The id of a document in "COACHES", without the collection.
     */
    coach: string;
    /**
     * A file of the media folder, or an empty text for an article without a video.
     */
    video: string;
    /**
     * True on the articles that have no video; it is set by hand and not derived from `video`, so
     * the two have to be kept in step.
     */
    only: boolean;
    image: string;
    /**
     * Left out for a published article, since undefined counts as visible below.
     */
    hidden?: boolean;
  };
  // The order decides the ids and the publishing dates, with the oldest first. One article lies in
  // the category without a chip and one is hidden, so the list also holds the cases that a page
  // has to treat specially.
  const articles: Article[] = [
    {
      title: tr(
        'Why the first touch matters',
        'Warum die erste Ballberührung zählt',
        'Por qué importa el primer toque',
        'Pourquoi la première touche compte',
        'Perché il primo tocco conta',
        'Porque é que o primeiro toque importa',
        'Kodėl svarbus pirmasis prisilietimas',
      ),
      sub: tr(
        'Control before speed',
        'Kontrolle vor Tempo',
        'Control antes que velocidad',
        'Le contrôle avant la vitesse',
        'Il controllo prima della velocità',
        'Controlo antes da velocidade',
        'Kontrolė prieš greitį',
      ),
      category: 'category1',
      coach: 'coach1',
      video: 'drill-inside-taps.mp4',
      only: false,
      image: 'article-1.svg',
    },
    {
      title: tr(
        'Five minutes a day',
        'Fünf Minuten am Tag',
        'Cinco minutos al día',
        'Cinq minutes par jour',
        'Cinque minuti al giorno',
        'Cinco minutos por dia',
        'Penkios minutės per dieną',
      ),
      sub: tr(
        'Small sessions, big gains',
        'Kleine Einheiten, große Fortschritte',
        'Sesiones cortas, grandes avances',
        'Petites séances, grands progrès',
        'Sessioni brevi, grandi progressi',
        'Sessões curtas, grandes progressos',
        'Trumpos treniruotės, didelė nauda',
      ),
      category: 'category2',
      coach: 'coach2',
      video: 'drill-pull-and-push.mp4',
      only: false,
      image: 'article-2.svg',
    },
    {
      title: tr(
        'Staying calm on the ball',
        'Ruhig bleiben am Ball',
        'Mantener la calma con el balón',
        'Rester calme avec le ballon',
        'Restare calmi con la palla',
        'Manter a calma com a bola',
        'Ramybė su kamuoliu',
      ),
      sub: tr(
        'The mental side of dribbling',
        'Die mentale Seite des Dribblings',
        'El lado mental del regate',
        'Le côté mental du dribble',
        'Il lato mentale del dribbling',
        'O lado mental do drible',
        'Psichologinė kamuolio varymo pusė',
      ),
      category: 'category3',
      coach: 'coach1',
      video: '',
      only: true,
      image: 'article-3.svg',
    },
    {
      title: tr(
        'Weak foot, strong player',
        'Schwacher Fuß, starker Spieler',
        'Pie débil, jugador fuerte',
        'Pied faible, joueur fort',
        'Piede debole, giocatore forte',
        'Pé fraco, jogador forte',
        'Silpnesnė koja – stiprus žaidėjas',
      ),
      sub: tr(
        'Train both feet',
        'Trainiere beide Füße',
        'Entrena con los dos pies',
        'Travaille les deux pieds',
        'Allena entrambi i piedi',
        'Treina os dois pés',
        'Treniruok abi kojas',
      ),
      category: 'category1',
      coach: 'coach2',
      video: 'drill-inside-outside.mp4',
      only: false,
      image: 'article-4.svg',
    },
    {
      title: tr(
        'Coach pick: the drag-back',
        'Tipp vom Coach: das Zurückziehen mit der Sohle',
        'La elección del entrenador: la pisada atrás',
        'Le choix du coach : le râteau',
        'La scelta del coach: il ritorno con la suola',
        'A escolha do treinador: a puxada de sola',
        'Trenerio pasirinkimas: kamuolio atitraukimas',
      ),
      sub: tr(
        'A turn for tight spaces',
        'Eine Drehung für enge Räume',
        'Un giro para espacios reducidos',
        'Un demi-tour pour les espaces serrés',
        'Una giravolta per gli spazi stretti',
        'Uma rotação para espaços apertados',
        'Apsisukimas ankštoje erdvėje',
      ),
      category: 'categoryStar',
      coach: 'coach1',
      video: 'drill-croqueta.mp4',
      only: false,
      image: 'article-2.svg',
    },
    {
      title: tr(
        'From the archive: juggling',
        'Aus dem Archiv: Jonglieren',
        'Del archivo: los toques',
        'Des archives : le jonglage',
        "Dall'archivio: i palleggi",
        'Do arquivo: os toques',
        'Iš archyvo: žongliravimas',
      ),
      sub: tr(
        'Where ball control starts',
        'Wo Ballkontrolle beginnt',
        'Donde empieza el control del balón',
        'Là où commence la maîtrise du ballon',
        'Dove inizia il controllo di palla',
        'Onde começa o controlo de bola',
        'Nuo čia prasideda kamuolio valdymas',
      ),
      category: 'categoryHidden',
      coach: 'coach2',
      video: '',
      only: true,
      image: 'article-1.svg',
    },
    {
      title: tr(
        'Draft: heading safely',
        'Entwurf: sicher köpfen',
        'Borrador: cabecear con seguridad',
        'Brouillon : faire une tête sans danger',
        'Bozza: colpire di testa in sicurezza',
        'Rascunho: cabecear com segurança',
        'Juodraštis: saugus žaidimas galva',
      ),
      sub: tr(
        'Not published yet',
        'Noch nicht veröffentlicht',
        'Aún no publicado',
        'Pas encore publié',
        'Non ancora pubblicato',
        'Ainda não publicado',
        'Dar nepaskelbta',
      ),
      category: 'category1',
      coach: 'coach1',
      video: '',
      only: true,
      image: 'article-3.svg',
      hidden: true,
    },
  ];
  articles.forEach((a, i) => {
    const { title, sub } = a;
    // Joins subtitle and advice in each language; the first English body begins "Control before
    // speed. Practise a little every day". The cast is needed because Object.fromEntries forgets
    // which keys it was given, and it holds because the keys come from `LANGS`.
    const body = Object.fromEntries(LANGS.map((l) => [l, `${sub[l]}. ${advice[l]}`])) as Texts;
    // The empty text has to be kept as it is: media('') would give the address of the folder,
    // which serves nothing.
    const video = a.video ? media(a.video) : '';
    // English is left out because its fields are written one by one below, and two of them have
    // names that differ from the pattern of the other languages.
    const rest = ['de', 'es', 'fr', 'it', 'pt', 'lt'] as const;
    // The dates go up by two days per article: 14 - i * 2 gives 14 days ago for the first and 2
    // for the seventh. A ninth article would get a date in the future or of today, 14 - 16 being
    // negative. The video is the same file in each language.
    put(`LEARN_ARTICLES/article${i + 1}`, {
      learn_article_title_en: title.en,
      learn_article_subtitle_en: sub.en,
      learn_article_title_image: media(a.image),
      learn_article_title_videoUrl: video,
      learn_article_title_textConten_en: body.en,
      learn_article_title_visible: !a.hidden,
      learn_article_title_publishedDate: daysAgo(14 - i * 2, 9),
      learn_article_title_categoryRef: ref(`LEARN_CATEGORIES/${a.category}`),
      learn_article_title_coachRef: ref(`COACHES/${a.coach}`),
      learn_article_ArticleOnly: a.only,
      ...family('learn_article_title_', title, rest),
      ...family('learn_article_subtitle_', sub, rest),
      ...family('learn_article_textContent_', body, rest),
      ...Object.fromEntries(rest.map((l) => [`learn_article_VideoURL_${l}`, video])),
    });
  });
  // The first text of a pair is the heading and the second the body. The place in the list also
  // picks the picture, article-1.svg to article-3.svg.
  const tips: [Texts, Texts][] = [
    [
      tr(
        'Warm up first',
        'Erst aufwärmen',
        'Primero, calienta',
        "D'abord l'échauffement",
        'Prima il riscaldamento',
        'Primeiro, aquece',
        'Pirmiausia apšilk',
      ),
      tr(
        'Five minutes of light movement prepares muscles and joints.',
        'Fünf Minuten lockere Bewegung bereiten Muskeln und Gelenke vor.',
        'Cinco minutos de movimiento suave preparan músculos y articulaciones.',
        'Cinq minutes de mouvement léger préparent les muscles et les articulations.',
        'Cinque minuti di movimento leggero preparano muscoli e articolazioni.',
        'Cinco minutos de movimento leve preparam músculos e articulações.',
        'Penkios minutės lengvo judėjimo paruošia raumenis ir sąnarius.',
      ),
    ],
    [
      tr(
        'Small space, many touches',
        'Wenig Platz, viele Ballkontakte',
        'Poco espacio, muchos toques',
        'Peu de place, beaucoup de touches',
        'Poco spazio, tanti tocchi',
        'Pouco espaço, muitos toques',
        'Mažai vietos, daug prisilietimų',
      ),
      tr(
        'A square of two by two metres is enough for most drills.',
        'Für die meisten Übungen reicht ein Quadrat von zwei mal zwei Metern.',
        'Un cuadrado de dos por dos metros basta para la mayoría de los ejercicios.',
        'Un carré de deux mètres sur deux suffit pour la plupart des exercices.',
        'Un quadrato di due metri per due basta per la maggior parte degli esercizi.',
        'Um quadrado de dois por dois metros chega para a maioria dos exercícios.',
        'Daugumai pratimų pakanka dviejų metrų kvadrato.',
      ),
    ],
    [
      tr(
        'Rest counts too',
        'Pausen zählen auch',
        'El descanso también cuenta',
        'Le repos compte aussi',
        'Anche il riposo conta',
        'O descanso também conta',
        'Poilsis irgi svarbus',
      ),
      tr(
        'Take a day off each week so your body can recover.',
        'Nimm dir jede Woche einen Tag frei, damit sich dein Körper erholen kann.',
        'Tómate un día libre cada semana para que tu cuerpo se recupere.',
        'Prends un jour de repos chaque semaine pour que ton corps récupère.',
        'Prenditi un giorno libero ogni settimana perché il corpo possa recuperare.',
        'Tira um dia de folga por semana para o teu corpo recuperar.',
        'Kiekvieną savaitę skirk vieną laisvą dieną, kad kūnas atsigautų.',
      ),
    ],
  ];
  tips.forEach(([name, text], i) =>
    put(`ARTICLE/tip${i + 1}`, {
      ...family('articles_name_', name),
      ...family('articles_text_', text),
      articles_image: media(`article-${i + 1}.svg`),
    }),
  );

  // Shop.
  // The backend's own demo store (server/partners/demoShop.ts).
  const shopBase = `${baseUrl.replace(/\/+$/, '')}${DEMO_SHOP_PREFIX}/products/`;
  // The columns are section, name, picture, order within the special deals, and badge. The order
  // is null for the other sections. The English name does more than display: it forms the address
  // of the product page and is the key by which `withoutPage` finds a product.
  const products: [string, Texts, string, number | null, string][] = [
    [
      'special',
      tr(
        'Training mat Pro',
        'Trainingsmatte Pro',
        'Esterilla de entrenamiento Pro',
        "Tapis d'entraînement Pro",
        'Tappetino da allenamento Pro',
        'Tapete de treino Pro',
        'Treniruočių kilimėlis Pro',
      ),
      'shop-1.svg',
      1,
      '-30%',
    ],
    [
      'special',
      tr(
        'Starter bundle',
        'Starterpaket',
        'Pack de inicio',
        'Pack de démarrage',
        'Pacchetto base',
        'Pack inicial',
        'Pradžios rinkinys',
      ),
      'shop-2.svg',
      2,
      'Bestseller',
    ],
    [
      'special',
      tr(
        'Cones set',
        'Hütchen-Set',
        'Set de conos',
        'Lot de plots',
        'Set di coni',
        'Conjunto de cones',
        'Kūgelių rinkinys',
      ),
      'shop-3.svg',
      3,
      '',
    ],
    [
      'bundles',
      tr(
        'Family bundle',
        'Familienpaket',
        'Pack familiar',
        'Pack famille',
        'Pacchetto famiglia',
        'Pack família',
        'Šeimos rinkinys',
      ),
      'shop-4.svg',
      null,
      '',
    ],
    [
      'bundles',
      tr('Club bundle', 'Vereinspaket', 'Pack de club', 'Pack club', 'Pacchetto club', 'Pack clube', 'Klubo rinkinys'),
      'shop-5.svg',
      null,
      '',
    ],
    [
      'matsonly',
      tr('Euro mat', 'Euro-Matte', 'Esterilla Euro', 'Tapis Euro', 'Tappetino Euro', 'Tapete Euro', 'Euro kilimėlis'),
      'shop-1.svg',
      null,
      '',
    ],
    [
      'accessories',
      tr(
        'Match ball size 4',
        'Spielball Größe 4',
        'Balón de partido talla 4',
        'Ballon de match taille 4',
        'Pallone da gara misura 4',
        'Bola de jogo tamanho 4',
        'Rungtynių kamuolys, 4 dydis',
      ),
      'shop-3.svg',
      null,
      '',
    ],
    [
      'accessories',
      tr(
        'Rebound net with frame',
        'Rebounder mit Rahmen',
        'Red de rebote con marco',
        'Filet de rebond avec cadre',
        'Rete di rimbalzo con telaio',
        'Rede de ressalto com armação',
        'Atšokimo tinklas su rėmu',
      ),
      'shop-4.svg',
      null,
      '',
    ],
    [
      'accessories',
      tr(
        'Ball pump',
        'Ballpumpe',
        'Bomba de balón',
        'Pompe à ballon',
        'Pompa per palloni',
        'Bomba de ar',
        'Kamuolio pompa',
      ),
      'shop-2.svg',
      null,
      '',
    ],
  ];
  // The pump has no page of its own: a tap opens the store's home page.
  const withoutPage = new Set(['Ball pump']);
  // The page address is made from the English name: "Training mat Pro" becomes "training-mat-pro",
  // each run of other characters turning into one hyphen. Renaming a product therefore changes its
  // address, which the demo store has to know. Prices go up by 10 per place, from €29.00 with an
  // old price of €39.00 to €109.00 and €119.00 for the ninth.
  products.forEach(([section, name, image, order, badge], i) =>
    put(`SHOPIFY/product${i + 1}`, {
      shopify_url: withoutPage.has(name.en) ? '' : `${shopBase}${name.en.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
      shopify_image: media(image),
      ...family('shopify_name_', name),
      shopify_price: `€${29 + i * 10}.00`,
      shopify_price_old: `€${39 + i * 10}.00`,
      shopify_identifier: section,
      special_badge_text: badge,
      ...(order !== null ? { shopify_orderNo: order } : {}),
    }),
  );
  // Frames the products whose identifier is 'special'. A single document with a fixed id, and its
  // texts exist in English only.
  put('SHOP_SPECIAL_SETTINGS/settings', {
    section_visible: true,
    section_title_en: 'Special deals',
    section_subtitle_en: 'Only for a short time',
    section_title_color: '#FFFFFF',
    section_subtitle_color: '#E0F2F1',
    section_background_image: media('shop-background.svg'),
    badge_bg_color: '#FFD600',
    badge_border_color: '#FFFFFF',
  });

  // Settings, history, reviews and reports. The app version equals the
  // package version, so the demo does not ask for an update.
  put('ADMIN_SETTINGS/settings', { hideEuroQuiz: true, EuroLastDay: 14, appVersion: '0.1.0' });
  // Day 0 is the last day of the month before: for 6 April 2025 this is 31 March at 23:59, and for
  // a day in January it is 31 December of the previous year.
  const lastMonth = new Date(now.getFullYear(), now.getMonth(), 0, 23, 59);
  // The first eleven of the sorted table become places 1 to 11, each with 500 less than this
  // month's score: Lena's 7400 gives 6900 and the eleventh, Elias, 2480. Taking the same amount
  // from each keeps the order. The dates lie one second apart, ten seconds in all, so they stay
  // within the last month. The demo player is not among them.
  others.slice(0, 11).forEach(([id, name, , , , month], i) =>
    put(`STATS_OVERALL_HISTORY/history${i + 1}`, {
      playerRef: ref(`Players/${id}`),
      playerName: name,
      playerMonthlyXP: month - 500,
      playerPosition: i + 1,
      Date: new Date(lastMonth.getTime() - i * 1000),
    }),
  );
  // Written by the first player of the table, whose account is demoUser01. Photo and video are
  // empty texts and not absent fields.
  put('CUSTOMER_REVIEW/review1', {
    customer_review_name: 'Lena',
    customer_review_profile: ref('Players/playerLena'),
    customer_review_user: ref('users/demoUser01'),
    customer_review_app_score: 5,
    customer_review_cs_score: 4,
    customer_review_image: '',
    customer_review_video: '',
    customer_review_dt: daysAgo(6, 20),
    customer_review_comment: 'I train every day now!',
    customer_review_used: false,
  });
  // The second case for the reviews: marked as used and with a photo. The photo is an upload and
  // therefore gets its address through the file store, unlike pictures from the media folder.
  put('CUSTOMER_REVIEW/review2', {
    customer_review_name: 'Marco',
    customer_review_profile: ref('Players/playerMarco'),
    customer_review_user: ref('users/demoUser02'),
    customer_review_app_score: 4,
    customer_review_cs_score: 5,
    customer_review_image: upload('users/demoUser02/uploads/review-photo.jpg'),
    customer_review_video: '',
    customer_review_dt: daysAgo(12, 19),
    customer_review_comment: 'Great drills, more juggling please.',
    customer_review_used: true,
  });
  // The account has to be that of the player: Jonas stands sixth in the table, hence demoUser06,
  // and Emma in the second report eighth, hence demoUser08. These ids are typed in, so a change of
  // order there has to be repeated here.
  put('ISSUE_REPORT/issue1', {
    issue_report_title: 'Video stutters',
    issue_report_description: 'The drill video stops for a second on my old phone.',
    issue_report_dt: daysAgo(5, 16),
    playerRef: ref('Players/playerJonas'),
    userRef: ref('users/demoUser06'),
  });
  put('ISSUE_REPORT/issue2', {
    issue_report_title: 'Streak reset',
    issue_report_description: 'My streak went back to 0 although I trained yesterday.',
    issue_report_dt: daysAgo(1, 9),
    playerRef: ref('Players/playerEmma'),
    userRef: ref('users/demoUser08'),
  });

  // The championship event: six groups of four.
  const groups: [string, string, [string, string][]][] = [
    [
      'A',
      '#E53935',
      [
        ['Germany', 'de'],
        ['Scotland', 'gb-sct'],
        ['Hungary', 'hu'],
        ['Switzerland', 'ch'],
      ],
    ],
    [
      'B',
      '#FB8C00',
      [
        ['Spain', 'es'],
        ['Croatia', 'hr'],
        ['Italy', 'it'],
        ['Albania', 'al'],
      ],
    ],
    [
      'C',
      '#FDD835',
      [
        ['Slovenia', 'si'],
        ['Denmark', 'dk'],
        ['Serbia', 'rs'],
        ['England', 'gb-eng'],
      ],
    ],
    [
      'D',
      '#43A047',
      [
        ['Poland', 'pl'],
        ['Netherlands', 'nl'],
        ['Austria', 'at'],
        ['France', 'fr'],
      ],
    ],
    [
      'E',
      '#1E88E5',
      [
        ['Belgium', 'be'],
        ['Slovakia', 'sk'],
        ['Romania', 'ro'],
        ['Ukraine', 'ua'],
      ],
    ],
    [
      'F',
      '#8E24AA',
      [
        ['Turkey', 'tr'],
        ['Georgia', 'ge'],
        ['Portugal', 'pt'],
        ['Czechia', 'cz'],
      ],
    ],
  ];
  // `g` counts the groups from 0 and goes into the wallet formula and the choice of eliminated
  // teams, so moving a group changes the figures of its teams.
  groups.forEach(([letter, colour, members], g) => {
    // Ids are built from the group's letter and the place, "Euro24/a1" to "Euro24/f4". They are
    // made before either document is written, because the group refers to its teams by these same
    // paths.
    const ids = members.map((_, i) => `Euro24/${letter.toLowerCase()}${i + 1}`);
    // One colour is stored in two fields, which therefore agree.
    put(`Euro24Groups/group${letter}`, {
      name: `Group ${letter}`,
      countries: ids.map(ref),
      color: colour,
      colorString: colour,
    });
    // The wallet spreads the teams over 5000 to 44999 without random numbers: the third team of
    // group B has 1 * 4 + 2 = 6, and 6 * 7919 = 47514 leaves 7514, so it gets 12514. The fourth
    // team of every second group, B, D and F, is marked as eliminated. These flags keep their
    // scheme, unlike those of the country list.
    members.forEach(([name, flag], i) =>
      put(ids[i], {
        Country_name: name,
        Country_flag: media(`flag-${flag}.svg`),
        Country_group_string: `Group ${letter}`,
        Country_sorting: i + 1,
        Country_xp_wallet: 5000 + (((g * 4 + i) * 7919) % 40000),
        Country_eliminated: i === 3 && g % 2 === 1,
      }),
    );
  });

  // The documents stand in the order in which they were put, and a reference may name one further
  // down the list, as the demo player's seen pop-up does. Whoever stores them must not expect the
  // target of a reference to exist first.
  return docs;
}
