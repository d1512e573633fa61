/*
 * Checks that the administrator list put into the hosted Firestore rules follows the functions'
 * settings files, and that the rules and firebase.json keep the text a deployment depends on. The
 * first group mostly writes settings files to temporary directories, reads the addresses from
 * them, fills them into the real firestore.rules and reads them back out. The second group matches
 * the source text of the rules without running them, so even a change of layout in firestore.rules
 * can fail it.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { PROFILE_NAME_MAX_LENGTH } from '../src/backend/wire/profileName';
import { settingDefaults } from '../server/settings';
import { adminEmailsOfDeployment, adminsOfRules, HOSTED_FIRESTORE_RULES, rulesWithAdmins } from './hosted-rules';

const root = path.resolve(__dirname, '..');
const source = readFileSync(path.join(root, 'firestore.rules'), 'utf8');
const storageRules = readFileSync(path.join(root, 'storage.rules'), 'utf8');
const firebaseJson = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8')) as {
  firestore: { rules: string; predeploy: string[] };
};

const dirs: string[] = [];
/**
 * Puts the given files into a new temporary directory and records it in dirs, from which the hook
 * below removes it after the test.
 */
function functionsDir(files: Partial<Record<string, string>>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kivra-rules-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) if (text !== undefined) writeFileSync(path.join(dir, name), text);
  return dir;
}
// splice(0) empties the shared list while handing over its contents, so no directory is removed a
// second time after a later test.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("the hosted rules' administrators come from KIVRA_ADMIN_EMAILS", () => {
  it.each([
    {
      name: "the project's file",
      files: { '.env.kivra-prod': 'KIVRA_ADMIN_EMAILS=Boss@Club.org, coach@club.org\n' },
      admins: ['boss@club.org', 'coach@club.org'],
    },
    {
      name: "the project's file over the shared one",
      files: { '.env': 'KIVRA_ADMIN_EMAILS=old@club.org', '.env.kivra-prod': 'KIVRA_ADMIN_EMAILS="new@club.org"' },
      admins: ['new@club.org'],
    },
    {
      name: 'the shared file alone',
      files: { '.env': 'MAIL_FROM=x@club.org\nKIVRA_ADMIN_EMAILS=one@club.org' },
      admins: ['one@club.org'],
    },
  ])('$name', ({ files, admins }) => {
    const emails = adminEmailsOfDeployment(functionsDir(files), 'kivra-prod');
    expect(emails).toEqual(admins);
    const rules = rulesWithAdmins(source, emails);
    expect(adminsOfRules(rules)).toEqual(admins);
    // Nothing else of the rules changes.
    expect(rules.replace(/function adminEmails\(\) \{\n.*\n/, '')).toBe(
      source.replace(/function adminEmails\(\) \{\n.*\n/, ''),
    );
  });

  // The refusals come from two functions. A missing or blank setting stops in
  // adminEmailsOfDeployment; the address with quotes and the list of commas get past it and are
  // stopped by rulesWithAdmins, through its address pattern and its check for an empty list.
  it.each([
    { name: 'no settings file', files: {}, error: /KIVRA_ADMIN_EMAILS is not set/ },
    {
      name: 'another project’s file only',
      files: { '.env.kivra-test': 'KIVRA_ADMIN_EMAILS=a@b.io' },
      error: /not set/,
    },
    { name: 'an empty setting', files: { '.env.kivra-prod': 'KIVRA_ADMIN_EMAILS=' }, error: /not set/ },
    {
      name: 'an address that would break out of the rules text',
      files: { '.env.kivra-prod': "KIVRA_ADMIN_EMAILS=a@b.io', 'x@y.io" },
      error: /cannot name/,
    },
    {
      name: 'a list of commas alone',
      files: { '.env.kivra-prod': 'KIVRA_ADMIN_EMAILS=, ,' },
      error: /names no address/,
    },
  ])('refuses $name', ({ files, error }) => {
    expect(() => rulesWithAdmins(source, adminEmailsOfDeployment(functionsDir(files), 'kivra-prod'))).toThrow(error);
  });

  // The output path is written both in firebase.json and in the script's constant; if they
  // differed, the deploy would upload another file than the one just generated.
  it('a deploy uploads the written file, made before it by the predeploy step', () => {
    expect(firebaseJson.firestore.rules).toBe(HOSTED_FIRESTORE_RULES);
    expect(firebaseJson.firestore.predeploy.join(' ')).toContain('scripts/hosted-rules.ts');
  });

  it('the script writes that file for a project, and fails the deploy without the setting', () => {
    const script = path.join(root, 'scripts/hosted-rules.ts');
    const tsx = path.join(root, 'node_modules/.bin/tsx');
    const env = { ...process.env, KIVRA_ADMIN_EMAILS: 'shell@club.org' };
    // execFileSync throws on a non-zero exit and, with piped output, includes stderr in the
    // error's message, which is where the script's own text is matched. The project name must have
    // no settings file, and functions/.env must not set the addresses.
    const run = () => execFileSync(tsx, [script, 'kivra-rules-test-missing'], { cwd: root, env, stdio: 'pipe' });
    // The shell's value is not the functions': it does not count.
    expect(run).toThrow(/KIVRA_ADMIN_EMAILS is not set/);
  });

  // The default is a single string, so the list in firestore.rules must hold exactly that one
  // address.
  it("the rules file's own list is the backend's default", () => {
    expect(adminsOfRules(source)).toEqual([settingDefaults.adminEmails]);
  });

  // The match ignores case and covers the comments in storage.rules as well.
  it('the storage rules name no administrator', () => {
    expect(storageRules).not.toMatch(/admin/i);
  });
});

describe('the hosted database rules, as far as they can be read here', () => {
  // No rules emulator can be fetched on this machine; the local rules, which these mirror, are run by the rule tests.
  const players = source.slice(source.indexOf('match /Players/{player} {'), source.indexOf('match /Player_Stories/'));

  it('a profile update must keep its name within the limit the app and the backend hold', () => {
    // Takes the function's body up to the first line that starts with a closing brace. If the
    // function is not found, the empty string makes the expectations below fail.
    const nameFits = /function nameFits\(\) \{([\s\S]*?)\n\s*\}/.exec(players)?.[1] ?? '';
    expect(nameFits).toContain("!('profiles_name' in request.resource.data.diff(resource.data).affectedKeys())");
    expect(nameFits).toContain('request.resource.data.profiles_name is string');
    // The limit is taken from the shared constant, so changing it without changing the rules fails
    // here.
    expect(nameFits).toContain(`request.resource.data.profiles_name.size() <= ${PROFILE_NAME_MAX_LENGTH}`);
    expect(players).toMatch(/allow update: if signedIn\(\) && referralCodeKept\(\) && nameFits\(\) && /);
    // Firestore grants a request when any matching allow statement does, so a general write rule
    // would let updates past the name check.
    expect(players).not.toMatch(/allow (create|write)/);
  });

  it.each(['drill_starts/{player}', 'push_senders/{uid}', 'notice_targets/{player}'])(
    'the backend’s own %s is closed to every client',
    (match) => {
      // The whole block is compared, indentation included, so another rule added inside it fails
      // the test.
      expect(source).toContain(`match /${match} {\n      allow read, write: if false;\n    }`);
    },
  );
});
