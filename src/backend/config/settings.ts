// Deployment settings, fixed at build time from VITE_* variables. Every value
// has a local default so the app runs against the local backend out of the box;
// nothing secret belongs here (search keys are the public search-only kind).

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  try {
    return import.meta.env ?? {};
  } catch {
    return {};
  }
}

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A medal address: unset takes the default; set but blank stays empty, so the empty medal shows. */
function medal(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : fallback;
}

function list(env: Env, name: string, fallback: readonly string[]): readonly string[] {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export type MedalKind = 'empty' | 'bronze' | 'silver' | 'gold' | 'mint';

export type BackendKind = 'local' | 'firebase';

export type KivraSettings = {
  /** Which adapters the ports use: the local backend (default) or the hosted services. */
  readonly backend: BackendKind;
  /** Base address of the local backend; the page's own origin unless set. */
  readonly localUrl: string;
  /** E-mail addresses that, together with the "admin" role, make an administrator. */
  readonly administratorEmails: readonly string[];
  readonly defaultProfilePhotoUrl: string;
  readonly defaultMaleProfilePhotoUrl: string;
  readonly defaultFemaleProfilePhotoUrl: string;
  /** Photo sent for a former user who is moved to a new account. */
  readonly defaultPlayerPhotoUrl: string;
  /** Medal images by repetitions: empty (below 5), bronze, silver, gold, mint; an empty address shows the empty medal. */
  readonly medalImageUrls: Readonly<Record<MedalKind, string>>;
  /** Flag image per language code, for the language chooser. */
  readonly languageFlagImageUrls: Readonly<Record<string, string>>;
  /** The picture every training tip's tile shows. */
  readonly trainingTipImageUrl: string;
  /** An unlocked award without a picture of its own. */
  readonly defaultTrophyImageUrl: string;
  /** The latest-award tile of an award not held (or of a player holding none). */
  readonly lockedAwardImageUrl: string;
  /** The store listing of the app. */
  readonly storeListingUrl: string;
  /** Home page of the outside web shop: the shop's store link, and products without an address of their own. */
  readonly shopStoreUrl: string;
  /** Base address of the older web application's interface. */
  readonly webAppBaseUrl: string;
  /** Base address of the HTTP server functions. */
  readonly serverFunctionsBaseUrl: string;
  readonly searchAppId: string;
  /** The search service's search-only key. */
  readonly searchApiKey: string;
  /** Site key of the web attestation provider (hosted web builds only); empty skips it there. */
  readonly appCheckSiteKey: string;
  /** "trainings_bubble_io_uid" of the drill coach feedback asks the player to film. */
  readonly coachSampleDrillId: string;
  /** The example video of coach feedback, played from the network. */
  readonly coachSampleVideoUrl: string;
  /** Web-shop discount code a completed level 1 to 3 gives (socks, balls, shin guards). */
  readonly levelGiftDiscountCode: string;
  /** Web-shop discount code a completed higher level gives (the championship mat). */
  readonly giftEuroDiscountCode: string;
  /** The web SDK's app options; in local mode a "demo-" project that only the local backend answers. */
  readonly firebaseOptions: Readonly<Record<string, string>>;
};

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8787';
}

/** Builds the settings from an environment map; exported for tests. */
export function settingsFrom(env: Env, origin: string = pageOrigin()): KivraSettings {
  const backend = text(env, 'VITE_KIVRA_BACKEND', 'local');
  if (backend !== 'local' && backend !== 'firebase') {
    throw new Error(`VITE_KIVRA_BACKEND must be "local" or "firebase", not "${backend}"`);
  }
  const localUrl = text(env, 'VITE_KIVRA_LOCAL_URL', origin).replace(/\/+$/, '');
  const asset = (name: string) => `${localUrl}/__assets/${name}`;
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID', 'demo-kivra');
  const flags = ['en', 'de', 'it', 'fr', 'es', 'ar', 'pt', 'lt'];
  return {
    backend,
    localUrl,
    administratorEmails: list(env, 'VITE_KIVRA_ADMIN_EMAILS', ['admin@kivra.local']),
    defaultProfilePhotoUrl: text(env, 'VITE_KIVRA_DEFAULT_PROFILE_PHOTO', asset('profile-default.png')),
    defaultMaleProfilePhotoUrl: text(env, 'VITE_KIVRA_DEFAULT_MALE_PHOTO', asset('profile-male.png')),
    defaultFemaleProfilePhotoUrl: text(env, 'VITE_KIVRA_DEFAULT_FEMALE_PHOTO', asset('profile-female.png')),
    defaultPlayerPhotoUrl: text(env, 'VITE_KIVRA_DEFAULT_PLAYER_PHOTO', asset('player-default.png')),
    medalImageUrls: {
      // Only the empty medal keeps its address when a setting is blank: it is the fallback of the others.
      empty: text(env, 'VITE_KIVRA_MEDAL_EMPTY', asset('medals/empty.png')),
      bronze: medal(env, 'VITE_KIVRA_MEDAL_BRONZE', asset('medals/bronze.png')),
      silver: medal(env, 'VITE_KIVRA_MEDAL_SILVER', asset('medals/silver.png')),
      gold: medal(env, 'VITE_KIVRA_MEDAL_GOLD', asset('medals/gold.png')),
      mint: medal(env, 'VITE_KIVRA_MEDAL_MINT', asset('medals/mint.png')),
    },
    languageFlagImageUrls: Object.fromEntries(
      flags.map((code) => [code, text(env, `VITE_KIVRA_FLAG_${code.toUpperCase()}`, asset(`flags/${code}.png`))]),
    ),
    trainingTipImageUrl: text(env, 'VITE_KIVRA_TRAINING_TIP_IMAGE', asset('training-tip.png')),
    defaultTrophyImageUrl: text(env, 'VITE_KIVRA_DEFAULT_TROPHY_IMAGE', asset('trophy-default.svg')),
    lockedAwardImageUrl: text(env, 'VITE_KIVRA_LOCKED_AWARD_IMAGE', asset('trophy-locked.svg')),
    storeListingUrl: text(
      env,
      'VITE_KIVRA_STORE_URL',
      'https://play.google.com/store/apps/details?id=app.kivra.training',
    ),
    // Locally the backend's demo store stands in for the web shop, so the app leaves no machine.
    shopStoreUrl: text(
      env,
      'VITE_KIVRA_SHOP_URL',
      backend === 'local' ? `${localUrl}/__shop/` : 'https://shop.kivra.example/',
    ),
    webAppBaseUrl: text(env, 'VITE_KIVRA_WEB_APP_URL', `${localUrl}/webapp`).replace(/\/+$/, ''),
    serverFunctionsBaseUrl: text(env, 'VITE_KIVRA_FUNCTIONS_URL', `${localUrl}/${projectId}/us-central1`).replace(
      /\/+$/,
      '',
    ),
    searchAppId: text(env, 'VITE_KIVRA_SEARCH_APP_ID', 'KIVRALOCAL'),
    searchApiKey: text(env, 'VITE_KIVRA_SEARCH_KEY', 'kivra-local-search-key'),
    appCheckSiteKey: text(env, 'VITE_KIVRA_APP_CHECK_SITE_KEY', ''),
    // The demo data's level-1 drill "V Shape 2" carries this identifier.
    coachSampleDrillId: text(env, 'VITE_KIVRA_COACH_SAMPLE_DRILL_ID', 'demo-v-shape-2'),
    coachSampleVideoUrl: text(env, 'VITE_KIVRA_COACH_SAMPLE_VIDEO', `${localUrl}/demo-media/coach-sample.mp4`),
    levelGiftDiscountCode: text(env, 'VITE_KIVRA_LEVEL_GIFT_CODE', 'ZORV20'),
    giftEuroDiscountCode: text(env, 'VITE_KIVRA_GIFT_EURO_CODE', 'ZORVCHAMP'),
    firebaseOptions: Object.fromEntries(
      Object.entries({
        apiKey: text(env, 'VITE_FIREBASE_API_KEY', 'local-api-key'),
        authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', new URL(localUrl).host),
        projectId,
        storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', 'demo-kivra.appspot.com'),
        messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', '0'),
        appId: text(env, 'VITE_FIREBASE_APP_ID', '1:0:web:local'),
        measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID', ''),
      }).filter(([, v]) => v !== ''),
    ),
  };
}

let current: KivraSettings | null = null;

/** The settings of this build, read once. */
export function settings(): KivraSettings {
  return (current ??= settingsFrom(readEnv()));
}

/** Replaces some settings, for tests that point the app at a backend of their own. */
export function overrideSettings(next: Partial<KivraSettings>): void {
  current = { ...settings(), ...next };
}
