// Writes the database rules a deployment uploads: firestore.rules with its
// administrator list taken from KIVRA_ADMIN_EMAILS in the functions' own
// settings files (functions/.env, then functions/.env.<project>), so the rules
// and the hosted functions name the same administrators. Run by firebase.json's
// predeploy with the project in GCLOUD_PROJECT; `tsx scripts/hosted-rules.ts <project>` by hand.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

import { readSettings } from '../server/settings';

/** Where the deployed rules are written, as firebase.json names them. */
export const HOSTED_RULES_DIR = '.firebase-rules';
export const HOSTED_FIRESTORE_RULES = `${HOSTED_RULES_DIR}/firestore.rules`;

/** The rules' list of administrators: its function, whose one line of addresses is replaced. */
const ADMIN_LIST = /(function adminEmails\(\) \{\n\s*return )\[[^\]\n]*\];/;
/** An address the rules may quote: no quote, backslash, space or control character can end up in them. */
const PLAIN_ADDRESS = /^[a-z0-9.!#$%&*+/=?^_`{|}~-]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/;

/**
 * KIVRA_ADMIN_EMAILS as the hosted functions read it: the project's settings file
 * over the shared one, parsed as the backend parses the setting (lower-cased).
 * Only the files count, not this shell's environment, which the functions never see.
 */
export function adminEmailsOfDeployment(functionsDir: string, project: string): readonly string[] {
  const files = ['.env', `.env.${project}`].map((name) => path.join(functionsDir, name)).filter(existsSync);
  const values: Record<string, string | undefined> = {};
  for (const file of files) Object.assign(values, parseEnv(readFileSync(file, 'utf8')));
  const setting = values.KIVRA_ADMIN_EMAILS;
  if (setting === undefined || setting.trim() === '') {
    throw new Error(
      `KIVRA_ADMIN_EMAILS is not set in ${path.join(functionsDir, `.env.${project}`)} (or functions/.env); ` +
        'set it there, the one place the functions and the rules read it from, and deploy again.',
    );
  }
  return readSettings({ KIVRA_ADMIN_EMAILS: setting }).adminEmails;
}

/** The rules text with exactly these administrators; refuses an address the rules could not hold as plain text. */
export function rulesWithAdmins(rules: string, emails: readonly string[]): string {
  if (emails.length === 0) throw new Error('KIVRA_ADMIN_EMAILS names no address.');
  const bad = emails.find((email) => !PLAIN_ADDRESS.test(email));
  if (bad !== undefined)
    throw new Error(`KIVRA_ADMIN_EMAILS holds an address the rules cannot name: ${JSON.stringify(bad)}`);
  if (!ADMIN_LIST.test(rules)) throw new Error('The rules have no adminEmails() list to fill.');
  return rules.replace(ADMIN_LIST, (_, head: string) => `${head}[${emails.map((e) => `'${e}'`).join(', ')}];`);
}

/** The administrators a rules text names. */
export function adminsOfRules(rules: string): string[] {
  const list = ADMIN_LIST.exec(rules)?.[0] ?? '';
  return [...list.matchAll(/'([^']*)'/g)].map((m) => m[1]);
}

function main(): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const project = process.argv[2] ?? process.env.GCLOUD_PROJECT;
  if (!project)
    throw new Error('Name the project: tsx scripts/hosted-rules.ts <project> (the deploy sets GCLOUD_PROJECT).');
  const emails = adminEmailsOfDeployment(path.join(root, 'functions'), project);
  const rules = rulesWithAdmins(readFileSync(path.join(root, 'firestore.rules'), 'utf8'), emails);
  mkdirSync(path.join(root, HOSTED_RULES_DIR), { recursive: true });
  writeFileSync(path.join(root, HOSTED_FIRESTORE_RULES), rules);
  console.log(`${HOSTED_FIRESTORE_RULES}: administrators ${emails.join(', ')}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
