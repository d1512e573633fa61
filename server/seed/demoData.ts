// The demo data set the local backend loads into a new database: enough of
// every collection for each page to show something real.
import { boxed, mapFromPlain, type WireMap } from '../../src/backend/wire/values';
// The kinds' texts are a plain table without imports; the demo writes the same texts as the app.
// eslint-disable-next-line no-restricted-imports
import { notificationTextFields } from '../../src/custom_code/actions/notificationKinds';

export type SeedDocument = { readonly path: string; readonly data: WireMap };

/** The sign-in service creates these accounts; the seed writes their "users" documents. */
export const DEMO_PLAYER_UID = 'kivraDemoPlayer0000000000001';
export const DEMO_ADMIN_UID = 'kivraDemoAdmin00000000000001';
export const DEMO_PLAYER_EMAIL = 'player@kivra.local';
export const DEMO_ADMIN_EMAIL = 'admin@kivra.local';
/**
 * A former user of the older web application who has signed up in the app but
 * not been moved yet: no "uid", no web-application id, no profile, address not confirmed.
 */
export const DEMO_FORMER_USER_UID = 'kivraDemoFormerUser000000001';
export const DEMO_FORMER_USER_EMAIL = 'lena.former@kivra.local';
/** The demo player's own profile. */
export const DEMO_PLAYER_PROFILE_ID = 'kivraDemoProfile000001';
/** The demo player's second profile, just made: no photo, last drill, birth date or training plan. */
export const DEMO_PLAYER_SECOND_PROFILE_ID = 'kivraDemoProfile000002';

/** Media files the seed refers to; all live in server/seed/media. */
export const DEMO_VIDEO_SECONDS: Readonly<Record<string, number>> = {
  'drill-long-a.mp4': 35,
  'drill-long-b.mp4': 36,
  'drill-short-a.mp4': 5,
  'drill-short-b.mp4': 6,
  'drill-short-c.mp4': 5,
  'tutorial.mp4': 4,
  'routine.mp4': 6,
  'coach-sample.mp4': 6,
};

/** The coach-feedback sample drill's identifier; the app's default setting names the same. */
export const DEMO_COACH_SAMPLE_DRILL_ID = 'demo-v-shape-2';

const LANGS = ['en', 'de', 'es', 'fr', 'it', 'pt', 'lt'] as const;
type Lang = (typeof LANGS)[number];
type Texts = Record<Lang, string>;

const ref = (path: string) => boxed.ref(path);
const real = (n: number) => boxed.double(n);

/** Every language gets the English text with its code, so a missing translation shows. */
function texts(en: string, own: Partial<Texts> = {}): Texts {
  const out = {} as Texts;
  for (const l of LANGS) out[l] = own[l] ?? (l === 'en' ? en : `${en} (${l})`);
  return out;
}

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
};

/**
 * The demo documents in the stored wire form. `baseUrl` is the backend's own
 * address; media addresses are built from it, flags and club logos without
 * their scheme as the app expects them. Dates are relative to `now`.
 */
export function demoDocuments(baseUrl: string, now: Date = new Date()): SeedDocument[] {
  const media = (file: string) => `${baseUrl.replace(/\/+$/, '')}/demo-media/${file}`;
  const schemeless = (file: string) => media(file).replace(/^https?:/, '');
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const daysAgo = (days: number, hour = 17, minute = 0) =>
    new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() - days, hour, minute);
  const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

  const docs: SeedDocument[] = [];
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
  put(`users/${DEMO_ADMIN_UID}`, {
    email: DEMO_ADMIN_EMAIL,
    uid: DEMO_ADMIN_UID,
    display_name: 'Demo Admin',
    created_time: daysAgo(60, 9),
    users_role: 'admin',
    emailVerified: true,
    users_terms_and_conditions: true,
  });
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
  countries.forEach(([code, name, flag], i) =>
    put(`COUNTRIES/country${String(i + 1).padStart(2, '0')}`, {
      contries_code: code,
      countries_name: name,
      countries_flag_url: schemeless(`flag-${flag}.svg`),
    }),
  );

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

  const positions: [string, Omit<Texts, 'lt'>][] = [
    ['GK', { en: 'Goalkeeper', de: 'Torwart', es: 'Portero', fr: 'Gardien', it: 'Portiere', pt: 'Guarda-redes' }],
    [
      'CB',
      {
        en: 'Centre-back',
        de: 'Innenverteidiger',
        es: 'Defensa central',
        fr: 'Défenseur central',
        it: 'Difensore centrale',
        pt: 'Defesa central',
      },
    ],
    [
      'LB',
      {
        en: 'Left-back',
        de: 'Linksverteidiger',
        es: 'Lateral izquierdo',
        fr: 'Latéral gauche',
        it: 'Terzino sinistro',
        pt: 'Lateral esquerdo',
      },
    ],
    [
      'RB',
      {
        en: 'Right-back',
        de: 'Rechtsverteidiger',
        es: 'Lateral derecho',
        fr: 'Latéral droit',
        it: 'Terzino destro',
        pt: 'Lateral direito',
      },
    ],
    [
      'CM',
      {
        en: 'Central midfielder',
        de: 'Zentraler Mittelfeldspieler',
        es: 'Centrocampista',
        fr: 'Milieu central',
        it: 'Centrocampista',
        pt: 'Médio centro',
      },
    ],
    [
      'CAM',
      {
        en: 'Attacking midfielder',
        de: 'Offensiver Mittelfeldspieler',
        es: 'Mediapunta',
        fr: 'Milieu offensif',
        it: 'Trequartista',
        pt: 'Médio ofensivo',
      },
    ],
    [
      'LW',
      {
        en: 'Left winger',
        de: 'Linksaußen',
        es: 'Extremo izquierdo',
        fr: 'Ailier gauche',
        it: 'Ala sinistra',
        pt: 'Extremo esquerdo',
      },
    ],
    [
      'RW',
      {
        en: 'Right winger',
        de: 'Rechtsaußen',
        es: 'Extremo derecho',
        fr: 'Ailier droit',
        it: 'Ala destra',
        pt: 'Extremo direito',
      },
    ],
    ['ST', { en: 'Striker', de: 'Stürmer', es: 'Delantero', fr: 'Attaquant', it: 'Attaccante', pt: 'Avançado' }],
  ];
  positions.forEach(([short, names], i) =>
    put(`POSITIONS/position${i + 1}`, {
      positions_short_name: short,
      ...family('positions_name_', names as Texts, ['de', 'en', 'es', 'fr', 'it', 'pt']),
    }),
  );

  // Training levels and their drills. Level numbers above a player's training
  // level show locked, so a new player (level 1) sees essentials 2 and levels 2 to 5 locked.
  type Drill = {
    name: string;
    video: string;
    feet: ('inside' | 'outside' | 'laces' | 'sole' | 'thigh')[];
    /** The drill's identifier in the older web application. */
    oldId?: string;
  };
  type Level = {
    id: string;
    number: number;
    type: string;
    essentialsIndex?: number;
    title: string;
    image: string;
    drills: Drill[];
  };
  const levels: Level[] = [
    {
      id: 'essentials1',
      number: 1,
      type: 'essentials',
      essentialsIndex: 1,
      title: 'First touches',
      image: 'level-6.svg',
      drills: [
        { name: 'Sole rolls', video: 'drill-long-a.mp4', feet: ['sole'] },
        { name: 'Inside taps', video: 'drill-short-a.mp4', feet: ['inside'] },
      ],
    },
    {
      id: 'essentials2',
      number: 2,
      type: 'essentials',
      essentialsIndex: 2,
      title: 'Ball mastery',
      image: 'level-7.svg',
      drills: [
        { name: 'Pull and push', video: 'drill-long-b.mp4', feet: ['sole', 'laces'] },
        { name: 'Thigh juggle', video: 'drill-short-b.mp4', feet: ['thigh'] },
      ],
    },
    {
      id: 'level1',
      number: 1,
      type: 'level',
      title: 'Level 1',
      image: 'level-1.svg',
      drills: [
        { name: 'Toe taps', video: 'drill-long-a.mp4', feet: ['sole'] },
        { name: 'Inside-outside', video: 'drill-long-b.mp4', feet: ['inside', 'outside'] },
        { name: 'V Shape 2', video: 'drill-long-a.mp4', feet: ['sole', 'inside'], oldId: DEMO_COACH_SAMPLE_DRILL_ID },
      ],
    },
    {
      id: 'level2',
      number: 2,
      type: 'level',
      title: 'Level 2',
      image: 'level-2.svg',
      drills: [
        { name: 'V-pull', video: 'drill-long-b.mp4', feet: ['sole', 'inside'] },
        { name: 'Croqueta', video: 'drill-short-a.mp4', feet: ['inside'] },
        { name: 'Laces dribble', video: 'drill-short-c.mp4', feet: ['laces'] },
      ],
    },
    {
      id: 'level3',
      number: 3,
      type: 'level',
      title: 'Level 3',
      image: 'level-3.svg',
      drills: [
        { name: 'Step-over', video: 'drill-long-a.mp4', feet: ['outside'] },
        { name: 'Elastico', video: 'drill-short-b.mp4', feet: ['outside', 'inside'] },
      ],
    },
    {
      id: 'level4',
      number: 4,
      type: 'level',
      title: 'Level 4',
      image: 'level-4.svg',
      drills: [{ name: 'Rainbow flick', video: 'drill-short-c.mp4', feet: ['laces', 'sole'] }],
    },
    {
      id: 'level5',
      number: 5,
      type: 'level',
      title: 'Level 5',
      image: 'level-5.svg',
      drills: [{ name: 'Around the world', video: 'drill-short-a.mp4', feet: ['laces', 'thigh'] }],
    },
  ];
  const drillPath = (level: Level, index: number) =>
    `TRAININGS_LEVELS/${level.id}/TRAININGS/${level.id}drill${index + 1}`;
  for (const level of levels) {
    const seconds = level.drills.reduce((sum, d) => sum + DEMO_VIDEO_SECONDS[d.video], 0);
    put(`TRAININGS_LEVELS/${level.id}`, {
      trainings_levels_number: level.number,
      trainings_levels_image: media(level.image),
      ...family(
        'trainings_levels_title_',
        texts(
          level.title,
          level.type === 'level'
            ? {
                de: `Stufe ${level.number}`,
                it: `Livello ${level.number}`,
                fr: `Niveau ${level.number}`,
                es: `Nivel ${level.number}`,
                pt: `Nível ${level.number}`,
                lt: `${level.number} lygis`,
              }
            : {},
        ),
      ),
      trainings_levels_title_short: level.title,
      trainings_levels_total_training_time: `${Math.ceil(seconds / 60)} min`,
      trainings_levels_image_locked: media('level-locked.svg'),
      trainings_levels_total_training_count: level.drills.length,
      trainings_levels_visible: true,
      trainings_levels_type: level.type,
      trainings_levels_category: level.type === 'essentials' ? 'Essentials' : 'Levels',
      ...(level.essentialsIndex !== undefined ? { trainings_levels_essentials_index: level.essentialsIndex } : {}),
      trainings_levels_xp_factor: real(1),
    });
    level.drills.forEach((drill, i) => {
      const seconds = DEMO_VIDEO_SECONDS[drill.video];
      put(drillPath(level, i), {
        // Drill cards add " min" themselves.
        trainings_text_duration: `0:${String(seconds).padStart(2, '0')}`,
        trainings_duration: seconds,
        trainings_level_number: level.number,
        trainings_name: drill.name,
        trainings_number_index: i + 1,
        ...(drill.oldId ? { trainings_bubble_io_uid: drill.oldId } : {}),
        ...family('trainings_text_video_text_', texts(`Keep the ball close: ${drill.name.toLowerCase()}.`), [
          'de',
          'en',
          'es',
          'fr',
          'it',
        ]),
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
  const level1 = levels[2];

  // The XP award catalogue. Each award carries only its own threshold field,
  // since the award checks query by threshold without looking at the kind.
  const awards: [string, string, Record<string, unknown>, number, string, string][] = [
    ['xpDrills1', 'Drills', { xp_wallets_drills: 1 }, 50, 'First drill', 'trophy-bronze.svg'],
    ['xpDrills5', 'Drills', { xp_wallets_drills: 5 }, 100, '5 drills', 'trophy-bronze.svg'],
    ['xpDrills10', 'Drills', { xp_wallets_drills: 10 }, 200, '10 drills', 'trophy-silver.svg'],
    ['xpDrills25', 'Drills', { xp_wallets_drills: 25 }, 400, '25 drills', 'trophy-silver.svg'],
    ['xpDrills50', 'Drills', { xp_wallets_drills: 50 }, 800, '50 drills', 'trophy-gold.svg'],
    ['xpMinutes10', 'Minutes', { xp_wallets_minute: real(10) }, 100, '10 minutes', 'trophy-clock.svg'],
    ['xpMinutes30', 'Minutes', { xp_wallets_minute: real(30) }, 200, '30 minutes', 'trophy-clock.svg'],
    ['xpMinutes60', 'Minutes', { xp_wallets_minute: real(60) }, 400, '1 hour', 'trophy-clock.svg'],
    ['xpMinutes120', 'Minutes', { xp_wallets_minute: real(120) }, 800, '2 hours', 'trophy-clock.svg'],
    ['xpDays3', 'Days', { xp_wallets_days: 3 }, 150, '3-day streak', 'trophy-streak.svg'],
    ['xpDays7', 'Days', { xp_wallets_days: 7 }, 300, '7-day streak', 'trophy-streak.svg'],
    ['xpDays14', 'Days', { xp_wallets_days: 14 }, 600, '14-day streak', 'trophy-streak.svg'],
    ['xpDays30', 'Days', { xp_wallets_days: 30 }, 1200, '30-day streak', 'trophy-streak.svg'],
    ...[1, 2, 3, 4, 5].map(
      (n) =>
        [`xpLevel${n}`, 'Level', { xp_wallets_level: n }, 250 * n, `Level ${n} completed`, 'trophy-level.svg'] as [
          string,
          string,
          Record<string, unknown>,
          number,
          string,
          string,
        ],
    ),
    ['xpImage', 'Image', {}, 100, 'First profile photo', 'trophy-photo.svg'],
    ['xpMint', 'Mint', {}, 0, 'Mint medal', 'trophy-mint.svg'],
  ];
  for (const [id, type, threshold, xp, name, image] of awards) {
    put(`XP/${id}`, {
      ...threshold,
      xp_wallets_room_image_url: media(image),
      xp_wallets_image: media(image),
      xp_wallets_type: type,
      xp_wallets_xp_count: xp,
      ...family('xp_wallets_name_', texts(name)),
    });
  }

  // Players: the demo player and enough others for the leaderboards.
  const demoPlayer = `Players/${DEMO_PLAYER_PROFILE_ID}`;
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
  others.forEach(([id, name, gender, country, week, month, level, club], i) => {
    const uid = `demoUser${String(i + 1).padStart(2, '0')}`;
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
        ref('XP/xpDrills1'),
        ref('XP/xpDrills5'),
        ...(i < 8 ? [ref('XP/xpMinutes10'), ref('XP/xpDays3')] : []),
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

  const [demoShort, demoNames] = positions[8];
  put(demoPlayer, {
    profiles_name: 'Alex',
    profiles_image: media('player-1.svg'),
    profiles_club_name: 'Demo Juniors',
    profiles_favorite_club_name: 'FC Riverside',
    profiles_player_number: 9,
    profiles_streak: 2,
    profiles_training_time: real(Math.round((4 * DEMO_VIDEO_SECONDS['drill-long-a.mp4'] * 100) / 60) / 100),
    profiles_drills_count: 4,
    profiles_mint_count: 0,
    profiles_score_week: 350,
    profiles_score_month: 350,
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
    profiles_xp_awards: [ref('XP/xpDrills1')],
    profiles_xp_wallet_balance: 350,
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
  put(`${demoPlayer}/TRAININGS_LOG/log1`, {
    trainings_log_trainings_ref: ref(firstDrill),
    trainings_log_trainings_reps: 4,
    trainings_log_modified: daysAgo(2, 17),
    trainings_log_level_ref: ref(`TRAININGS_LEVELS/${level1.id}`),
  });
  const finishes = [daysAgo(2, 17, 0), daysAgo(2, 17, 5), daysAgo(1, 18, 0), daysAgo(1, 18, 4)];
  finishes.forEach((at, i) =>
    put(`${demoPlayer}/TRAININGS_LOG_DT/finish${i + 1}`, {
      trainings_log_trainings_ref: ref(firstDrill),
      trainings_log_created: at,
    }),
  );
  [2, 1].forEach((days, i) => {
    const day = daysAgo(days, 0);
    put(`${demoPlayer}/PLAYER_STATS/day${i + 1}`, {
      stats_date: dayKey(day),
      stats_datetime: day,
      stats_training_time: real(2 * DEMO_VIDEO_SECONDS['drill-long-a.mp4']),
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
    imagePath: media('article-1.svg'),
    title: 'Morning session in the park',
    status: 'approved',
    // Four days before the seed to the minute, so its relative date reads the same at any hour.
    creationDate: new Date(now.getTime() - 4 * 86_400_000),
  });
  put('Players/playerMarco/Player_Stories/story1', {
    imagePath: media('article-2.svg'),
    title: 'New skill unlocked',
    status: 'Pending',
    creationDate: daysAgo(0, 7),
  });
  put('Players/playerSofia/Player_Stories/story1', {
    imagePath: media('article-3.svg'),
    title: 'Fifty touches without a drop',
    status: 'Pending',
    creationDate: daysAgo(1, 17),
  });
  [
    'No faces of other people without their consent.',
    'No offensive language or gestures.',
    'Only football training content.',
  ].forEach((text, i) => put(`STORY_POLICY/policy${i + 1}`, { story_policy_text: text }));
  put('CoachReview/review1', {
    player_reference: ref('Players/playerLena'),
    uploaded_player_video_url: media('drill-short-b.mp4'),
    upload_date: daysAgo(25, 10),
    review_video_url: media('drill-short-c.mp4'),
    review_status: 'review-ready',
    review_date: daysAgo(25, 10),
    month_year: `${daysAgo(25).getMonth() + 1}_${daysAgo(25).getFullYear()}`,
  });
  // Marco has sent his video and waits for the coach's answer.
  put('CoachReview/review3', {
    player_reference: ref('Players/playerMarco'),
    uploaded_player_video_url: media('drill-short-a.mp4'),
    upload_date: daysAgo(3, 9),
    review_video_url: '',
    review_status: 'uploaded-video',
    review_date: daysAgo(3, 9),
    month_year: `${daysAgo(3).getMonth() + 1}_${daysAgo(3).getFullYear()}`,
  });
  // The demo player is in this month's top 11 and invited to send a video.
  put('CoachReview/review2', {
    player_reference: ref(demoPlayer),
    review_status: 'eligible',
    uploaded_player_video_url: '',
    review_video_url: '',
    upload_date: daysAgo(1, 9),
    review_date: daysAgo(1, 9),
    month_year: `${now.getMonth() + 1}_${now.getFullYear()}`,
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
  put('NOTIFICATION_TEMPLATES/green', green);
  put('NOTIFICATION_TEMPLATES/blue', {
    ...green,
    template_name: 'Blue',
    start_color: '#2979FF',
    end_color: '#0D47A1',
    button_text_color: '#0D47A1',
    border_color: '#80D8FF',
  });
  const notice = (t: { title: string; message: string; button: string }) => ({
    ...Object.fromEntries(
      LANGS.flatMap((l) => [
        [`title_${l}`, texts(t.title)[l]],
        [`message_${l}`, texts(t.message)[l]],
        [`button_text_${l}`, texts(t.button)[l]],
      ]),
    ),
  });
  put('NOTIFICATIONS/general1', {
    type: 'general',
    ...notice({
      title: 'New drills are here',
      message: 'Level 5 brings the around-the-world trick. Give it a go!',
      button: 'Open drills',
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
  put('NOTIFICATIONS/general2', {
    type: 'general',
    ...notice({
      title: 'Shop weekend deals',
      message: 'Training mats at a special price this weekend.',
      button: 'To the shop',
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
      title: 'Welcome to the new season',
      message: 'Fresh drills every week. Train 10 to 30 minutes a day for the best results!',
      button: 'Start training',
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
  put('NOTIFICATIONS/individual1', personal('followed', 1, 12));
  put('NOTIFICATIONS/individual2', personal('coachReviewEligible', 0, 8));

  // Routines: warm-ups and cool-downs at three difficulties, and juggling.
  let wucd = 0;
  for (const [type, title] of [
    ['warmup', 'Warm-up'],
    ['cooldown', 'Cool-down'],
  ] as const) {
    ['beginner', 'intermediate', 'advanced'].forEach((filter) =>
      [1, 2].forEach((n) =>
        put(`WUCD/wucd${++wucd}`, {
          wucd_title: `${title} ${filter} ${n}`,
          wucd_video_url: media('routine.mp4'),
          wucd_type: type,
          wucd_text_duration: '0:06',
          wucd_index: (filter === 'beginner' ? 0 : filter === 'intermediate' ? 2 : 4) + n,
          wucd_filter: filter,
        }),
      ),
    );
  }
  ['Keepy-uppy', 'Thigh and foot', 'Head juggle'].forEach((title, i) =>
    put(`WUCD/wucd${++wucd}`, {
      wucd_title: title,
      wucd_video_url: media(i === 0 ? 'drill-long-a.mp4' : 'routine.mp4'),
      wucd_type: 'juggle',
      wucd_text_duration: i === 0 ? '0:35' : '0:06',
      wucd_index: i + 1,
    }),
  );

  // Learn library.
  const categories: [string, string, Partial<Texts>][] = [
    [
      'Technique',
      '#37B58C',
      { de: 'Technik', es: 'Técnica', fr: 'Technique', it: 'Tecnica', pt: 'Técnica', lt: 'Technika' },
    ],
    [
      'Fitness',
      '#1E8CF1',
      {
        de: 'Fitness',
        es: 'Forma física',
        fr: 'Condition',
        it: 'Forma fisica',
        pt: 'Condição física',
        lt: 'Fizinis pasirengimas',
      },
    ],
    [
      'Mindset',
      '#FF7043',
      { de: 'Mentalität', es: 'Mentalidad', fr: 'Mental', it: 'Mentalità', pt: 'Mentalidade', lt: 'Mąstysena' },
    ],
  ];
  const putCategory = (
    id: string,
    title: string,
    colour: string,
    own: Partial<Texts>,
    orderNo: number,
    visible = true,
  ) =>
    put(`LEARN_CATEGORIES/${id}`, {
      learn_categories_title: title,
      learn_categories_colour: colour,
      learn_categories_visible: visible,
      learn_categories_orderNo: orderNo,
      ...family('learn_categories_title_', texts(title, own), ['de', 'es', 'fr', 'it', 'pt', 'lt'], (l) =>
        l.toUpperCase(),
      ),
    });
  const sameInEvery = (text: string): Partial<Texts> => Object.fromEntries(LANGS.map((l) => [l, text]));
  // "All" in every language, so its chip switches the filter off whatever the language.
  putCategory('categoryAll', 'All', '', sameInEvery('All'), 0);
  categories.forEach(([title, colour, own], i) => putCategory(`category${i + 1}`, title, colour, own, i + 1));
  putCategory('categoryStar', 'Star', '#F5C400', sameInEvery('Star'), 4);
  // Has no chip; its visible article shows in the "All" list.
  putCategory('categoryHidden', 'Archive', '#727881', {}, 5, false);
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
  for (const c of coaches) {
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
    put(`COACHES/${c.id}/coaches_education/edu1`, {
      education_title_en: 'Sports science',
      education_subtitle_en: 'Bachelor of Science',
    });
    put(`COACHES/${c.id}/coaches_experience/exp1`, {
      experience_title_en: 'Youth coach',
      experience_subtitle_en: c.club,
      experience_period: '2016 – today',
    });
    put(`COACHES/${c.id}/coaches_experience/exp2`, {
      experience_title_en: 'Assistant coach',
      experience_subtitle_en: 'Regional academy',
      experience_period: '2012 – 2016',
    });
    put(`COACHES/${c.id}/coaches_sertificates/cert1`, { sertificate_title_en: 'UEFA A licence' });
  }
  const articles = [
    {
      title: 'Why the first touch matters',
      sub: 'Control before speed',
      category: 'category1',
      coach: 'coach1',
      video: 'drill-short-a.mp4',
      only: false,
      image: 'article-1.svg',
    },
    {
      title: 'Five minutes a day',
      sub: 'Small sessions, big gains',
      category: 'category2',
      coach: 'coach2',
      video: 'drill-short-b.mp4',
      only: false,
      image: 'article-2.svg',
    },
    {
      title: 'Staying calm on the ball',
      sub: 'The mental side of dribbling',
      category: 'category3',
      coach: 'coach1',
      video: '',
      only: true,
      image: 'article-3.svg',
    },
    {
      title: 'Weak foot, strong player',
      sub: 'Train both feet',
      category: 'category1',
      coach: 'coach2',
      video: 'drill-short-c.mp4',
      only: false,
      image: 'article-4.svg',
    },
    {
      title: 'Coach pick: the drag-back',
      sub: 'A turn for tight spaces',
      category: 'categoryStar',
      coach: 'coach1',
      video: 'drill-short-b.mp4',
      only: false,
      image: 'article-2.svg',
    },
    {
      title: 'From the archive: juggling',
      sub: 'Where ball control starts',
      category: 'categoryHidden',
      coach: 'coach2',
      video: '',
      only: true,
      image: 'article-1.svg',
    },
    {
      title: 'Draft: heading safely',
      sub: 'Not published yet',
      category: 'category1',
      coach: 'coach1',
      video: '',
      only: true,
      image: 'article-3.svg',
      hidden: true,
    },
  ];
  articles.forEach((a, i) => {
    const title = texts(a.title);
    const sub = texts(a.sub);
    const body = texts(`${a.sub}. Practise a little every day, keep the ball close and look up between touches.`);
    const video = a.video ? media(a.video) : '';
    const rest = ['de', 'es', 'fr', 'it', 'pt', 'lt'] as const;
    put(`LEARN_ARTICLES/article${i + 1}`, {
      learn_article_title_en: title.en,
      learn_article_subtitle_en: sub.en,
      learn_article_title_image: media(a.image),
      learn_article_title_videoUrl: video,
      learn_article_title_textConten_en: body.en,
      learn_article_title_visible: !('hidden' in a && a.hidden),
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
  [
    ['Warm up first', 'Five minutes of light movement prepares muscles and joints.'],
    ['Small space, many touches', 'A square of two by two metres is enough for most drills.'],
    ['Rest counts too', 'Take a day off each week so your body can recover.'],
  ].forEach(([name, text], i) =>
    put(`ARTICLE/tip${i + 1}`, {
      ...family('articles_name_', texts(name)),
      ...family('articles_text_', texts(text)),
      articles_image: media(`article-${i + 1}.svg`),
    }),
  );

  // Shop.
  const shopBase = 'https://shop.kivra.example/products/';
  const products: [string, string, string, number | null, string][] = [
    ['special', 'Training mat Pro', 'shop-1.svg', 1, '-30%'],
    ['special', 'Starter bundle', 'shop-2.svg', 2, 'Bestseller'],
    ['special', 'Cones set', 'shop-3.svg', 3, ''],
    ['bundles', 'Family bundle', 'shop-4.svg', null, ''],
    ['bundles', 'Club bundle', 'shop-5.svg', null, ''],
    ['matsonly', 'Euro mat', 'shop-1.svg', null, ''],
    ['accessories', 'Match ball size 4', 'shop-3.svg', null, ''],
    ['accessories', 'Rebound net with frame', 'shop-4.svg', null, ''],
    ['accessories', 'Ball pump', 'shop-2.svg', null, ''],
  ];
  // The pump has no page of its own: a tap opens the store's home page.
  const withoutPage = new Set(['Ball pump']);
  products.forEach(([section, name, image, order, badge], i) =>
    put(`SHOPIFY/product${i + 1}`, {
      shopify_url: withoutPage.has(name) ? '' : `${shopBase}${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
      shopify_image: media(image),
      ...family('shopify_name_', texts(name)),
      shopify_price: `€${29 + i * 10}.00`,
      shopify_price_old: `€${39 + i * 10}.00`,
      shopify_identifier: section,
      special_badge_text: badge,
      ...(order !== null ? { shopify_orderNo: order } : {}),
    }),
  );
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
  const lastMonth = new Date(now.getFullYear(), now.getMonth(), 0, 23, 59);
  others.slice(0, 11).forEach(([id, name, , , , month], i) =>
    put(`STATS_OVERALL_HISTORY/history${i + 1}`, {
      playerRef: ref(`Players/${id}`),
      playerName: name,
      playerMonthlyXP: month - 500,
      playerPosition: i + 1,
      Date: new Date(lastMonth.getTime() - i * 1000),
    }),
  );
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
  put('CUSTOMER_REVIEW/review2', {
    customer_review_name: 'Marco',
    customer_review_profile: ref('Players/playerMarco'),
    customer_review_user: ref('users/demoUser02'),
    customer_review_app_score: 4,
    customer_review_cs_score: 5,
    customer_review_image: media('article-2.svg'),
    customer_review_video: '',
    customer_review_dt: daysAgo(12, 19),
    customer_review_comment: 'Great drills, more juggling please.',
    customer_review_used: true,
  });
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
  groups.forEach(([letter, colour, members], g) => {
    const ids = members.map((_, i) => `Euro24/${letter.toLowerCase()}${i + 1}`);
    put(`Euro24Groups/group${letter}`, {
      name: `Group ${letter}`,
      countries: ids.map(ref),
      color: colour,
      colorString: colour,
    });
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

  return docs;
}
