import type { MailLimits } from './functions/mailLimits';

/**
 * Settings of the local backend, read from the environment once per start.
 * Every value has a local default so that `npm start` works without setup;
 * none of the defaults is a secret of a hosted deployment.
 */
export type BackendSettings = {
  /** Lower-cased addresses whose verified sign-in may act as administrator (KIVRA_ADMIN_EMAILS, comma separated). */
  readonly adminEmails: readonly string[];
  /** Password of both demo accounts (KIVRA_DEMO_PASSWORD). */
  readonly demoPassword: string;
  /** Firebase project id the client SDKs are configured with (KIVRA_PROJECT_ID). */
  readonly projectId: string;
  /** Storage bucket name (KIVRA_STORAGE_BUCKET). */
  readonly storageBucket: string;
  /** Search application id and search-only key (KIVRA_SEARCH_APP_ID, KIVRA_SEARCH_API_KEY). */
  readonly searchAppId: string;
  readonly searchApiKey: string;
  /** The TV code that the screen-share stand-in accepts (KIVRA_TEST_TV_CODE). */
  readonly testTvCode: number;
  /** Seconds after sign-in during which delete and e-mail change count as recent (KIVRA_RECENT_SIGN_IN_SECONDS). */
  readonly recentSignInSeconds: number;
  /**
   * A sign-in address changes only through the link mailed to the new one, as in a hosted project with
   * e-mail enumeration protection: a direct change is refused (KIVRA_EMAIL_CHANGE_NEEDS_LINK, "1" or "0").
   */
  readonly emailChangeNeedsLink: boolean;
  /** Where issue reports are mailed (KIVRA_SUPPORT_EMAIL). */
  readonly supportEmail: string;
  /** Extra browser origins allowed to call the backend's REST services (KIVRA_CORS_ORIGINS, comma separated). */
  readonly corsOrigins: readonly string[];
  /**
   * Host names besides loopback under which the backend answers, e.g. "10.0.2.2" for the
   * Android emulator or a LAN name (KIVRA_PUBLIC_HOSTS, comma separated).
   */
  readonly publicHosts: readonly string[];
  /** Wrong passwords per account and per caller address in a minute (KIVRA_SIGN_IN_FAILURES_PER_MINUTE). */
  readonly signInFailuresPerMinute: number;
  /** Password-reset and verification mails per recipient address in a minute (KIVRA_MAILS_PER_MINUTE). */
  readonly mailsPerMinute: number;
  /** New accounts per caller address in a minute (KIVRA_SIGN_UPS_PER_MINUTE). */
  readonly signUpsPerMinute: number;
  /** Push requests delivered per sender in a minute; administrators are not limited (KIVRA_PUSHES_PER_MINUTE). */
  readonly pushesPerMinute: number;
  /** Player profiles one account may hold (KIVRA_PROFILES_PER_ACCOUNT). */
  readonly profilesPerAccount: number;
  /** The web shop's discount codes the two level-gift notifications name (KIVRA_LEVEL_GIFT_CODE, KIVRA_GIFT_EURO_CODE). */
  readonly levelGiftDiscountCode: string;
  readonly giftEuroDiscountCode: string;
  /** Welcome mails per account, ever (KIVRA_WELCOME_MAILS_PER_ACCOUNT). */
  readonly welcomeMailsPerAccount: number;
  /** Issue reports per account in any hour (KIVRA_ISSUE_REPORTS_PER_HOUR). */
  readonly issueReportsPerHour: number;
  /**
   * The longest issue report text in characters (KIVRA_ISSUE_REPORT_MAX_CHARS); the default leaves
   * room for the report page's longest title and description with the labels, address and profile name.
   */
  readonly issueReportMaxChars: number;
};

export const settingDefaults = {
  adminEmails: 'admin@kivra.local',
  demoPassword: 'kivra-demo-1',
  projectId: 'demo-kivra',
  storageBucket: 'demo-kivra.appspot.com',
  searchAppId: 'KIVRALOCAL',
  searchApiKey: 'kivra-local-search-key',
  testTvCode: 424242,
  recentSignInSeconds: 300,
  supportEmail: 'support@kivra.app',
  signInFailuresPerMinute: 10,
  mailsPerMinute: 1,
  signUpsPerMinute: 30,
  pushesPerMinute: 5,
  profilesPerAccount: 10,
  levelGiftDiscountCode: 'ZORV20',
  giftEuroDiscountCode: 'ZORVCHAMP',
  welcomeMailsPerAccount: 1,
  issueReportsPerHour: 5,
  issueReportMaxChars: 12_000,
} as const;

function list(value: string | undefined, fallback: string): string[] {
  return (value ?? fallback)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function whole(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

function flag(name: string, value: string | undefined): boolean {
  if (value === undefined || value.trim() === '' || value.trim() === '0') return false;
  if (value.trim() === '1') return true;
  throw new Error(`${name} must be 1 or 0, got "${value}"`);
}

/** Reads the settings from an environment (process.env by default). */
export function readSettings(env: Record<string, string | undefined> = process.env): BackendSettings {
  const demoPassword = env.KIVRA_DEMO_PASSWORD ?? settingDefaults.demoPassword;
  if (demoPassword.length < 6) throw new Error('KIVRA_DEMO_PASSWORD must have at least 6 characters');
  return {
    adminEmails: list(env.KIVRA_ADMIN_EMAILS, settingDefaults.adminEmails).map((email) => email.toLowerCase()),
    demoPassword,
    projectId: env.KIVRA_PROJECT_ID ?? settingDefaults.projectId,
    storageBucket: env.KIVRA_STORAGE_BUCKET ?? settingDefaults.storageBucket,
    searchAppId: env.KIVRA_SEARCH_APP_ID ?? settingDefaults.searchAppId,
    searchApiKey: env.KIVRA_SEARCH_API_KEY ?? settingDefaults.searchApiKey,
    testTvCode: whole('KIVRA_TEST_TV_CODE', env.KIVRA_TEST_TV_CODE, settingDefaults.testTvCode),
    recentSignInSeconds: whole(
      'KIVRA_RECENT_SIGN_IN_SECONDS',
      env.KIVRA_RECENT_SIGN_IN_SECONDS,
      settingDefaults.recentSignInSeconds,
    ),
    emailChangeNeedsLink: flag('KIVRA_EMAIL_CHANGE_NEEDS_LINK', env.KIVRA_EMAIL_CHANGE_NEEDS_LINK),
    supportEmail: env.KIVRA_SUPPORT_EMAIL ?? settingDefaults.supportEmail,
    corsOrigins: list(env.KIVRA_CORS_ORIGINS, ''),
    publicHosts: list(env.KIVRA_PUBLIC_HOSTS, '').map((host) => host.toLowerCase()),
    signInFailuresPerMinute: whole(
      'KIVRA_SIGN_IN_FAILURES_PER_MINUTE',
      env.KIVRA_SIGN_IN_FAILURES_PER_MINUTE,
      settingDefaults.signInFailuresPerMinute,
    ),
    mailsPerMinute: whole('KIVRA_MAILS_PER_MINUTE', env.KIVRA_MAILS_PER_MINUTE, settingDefaults.mailsPerMinute),
    signUpsPerMinute: whole(
      'KIVRA_SIGN_UPS_PER_MINUTE',
      env.KIVRA_SIGN_UPS_PER_MINUTE,
      settingDefaults.signUpsPerMinute,
    ),
    pushesPerMinute: whole('KIVRA_PUSHES_PER_MINUTE', env.KIVRA_PUSHES_PER_MINUTE, settingDefaults.pushesPerMinute),
    profilesPerAccount: whole(
      'KIVRA_PROFILES_PER_ACCOUNT',
      env.KIVRA_PROFILES_PER_ACCOUNT,
      settingDefaults.profilesPerAccount,
    ),
    levelGiftDiscountCode: env.KIVRA_LEVEL_GIFT_CODE ?? settingDefaults.levelGiftDiscountCode,
    giftEuroDiscountCode: env.KIVRA_GIFT_EURO_CODE ?? settingDefaults.giftEuroDiscountCode,
    welcomeMailsPerAccount: whole(
      'KIVRA_WELCOME_MAILS_PER_ACCOUNT',
      env.KIVRA_WELCOME_MAILS_PER_ACCOUNT,
      settingDefaults.welcomeMailsPerAccount,
    ),
    issueReportsPerHour: whole(
      'KIVRA_ISSUE_REPORTS_PER_HOUR',
      env.KIVRA_ISSUE_REPORTS_PER_HOUR,
      settingDefaults.issueReportsPerHour,
    ),
    issueReportMaxChars: whole(
      'KIVRA_ISSUE_REPORT_MAX_CHARS',
      env.KIVRA_ISSUE_REPORT_MAX_CHARS,
      settingDefaults.issueReportMaxChars,
    ),
  };
}

let current: BackendSettings | null = null;

/** The settings of this process, read on first use. */
export function settings(): BackendSettings {
  return (current ??= readSettings());
}

/** The mail limits of the server functions, from the settings. */
export function mailLimitsOf(from: BackendSettings): MailLimits {
  const { welcomeMailsPerAccount, issueReportsPerHour, issueReportMaxChars } = from;
  return { welcomeMailsPerAccount, issueReportsPerHour, issueReportMaxChars };
}

/** Whether a token's e-mail is one of the administrator addresses. */
export function isAdminEmail(email: string | null | undefined): boolean {
  return !!email && settings().adminEmails.includes(email.toLowerCase());
}
