// Every callable function the app calls, by name, over the ports: the local
// backend and the hosted functions package serve this one table.
import type { AccountDeletionDeps } from './accountDeletion';
import { deleteAccount, deletePlayerProfile } from './accountDeletion';
import { CallableError, dataMap, requireAuth, textField, type CallableRequest } from './request';
import {
  confirmEmailVerificationCode,
  sendEmailVerificationCode,
  syncEmailVerified,
  type VerificationDeps,
} from './emailVerification';
import { finishDrill, startDrill, type DrillFinishDeps } from './drillFinish';
import { addFcmToken } from './fcmTokens';
import { newDocumentId } from './formerUserMove';
import { notifyFollowed } from './playerMessages';
import { createPlayerProfile, grantPhotoAward } from './profiles';
import { settings } from '../settings';
import { claimReferralGift, cryptoRandomCode, generateReferralCode } from './referrals';
import { checkIssueReportSize, limitedMail, type MailLimits } from './mailLimits';
import { privateApiCalls } from './mails';
import type { AccountsPort, Clock, FilesPort, MailPort, StorePort } from './ports';

/**
 * The two clocks share a type, so mixing them up would still compile: deletion() takes signInNow,
 * while verification() and counting() take now.
 */
export type CallableDeps = {
  readonly store: StorePort;
  readonly mail: MailPort;
  /** The functions' clock. */
  readonly now: Clock;
  /** The sign-in service's clock, which decides whether a sign-in is recent. */
  readonly signInNow: Clock;
  readonly accounts: AccountsPort;
  readonly files: FilesPort;
  /** Where issue reports go. */
  readonly supportEmail: string;
  /** How many welcome mails and issue reports an account may send, and how long a report may be. */
  readonly mailLimits: MailLimits;
};

/**
 * Nothing in this type demands a signed-in caller. Each entry of the table calls requireAuth
 * itself, and a new entry has to do the same.
 */
export type ServerCallable = (deps: CallableDeps, request: CallableRequest) => Promise<unknown>;

/** The code functions' collaborators; the sign-in service's own verdict is fresher than a token's. */
function verification(deps: CallableDeps): VerificationDeps {
  return {
    store: deps.store,
    mail: deps.mail,
    now: deps.now,
    // A token that already says verified settles the matter without a call. Otherwise the accounts
    // port is asked, so an address confirmed after the token was issued still counts.
    accountVerified: async (auth) => auth.emailVerified || (await deps.accounts.isEmailVerified(auth.uid)),
  };
}

/**
 * The field called now is filled from signInNow here, unlike in the other two helpers. With
 * deps.now, a gap between the clocks would shift the judgement of how recent a sign-in is.
 */
function deletion(deps: CallableDeps): AccountDeletionDeps {
  return { store: deps.store, now: deps.signInNow, accounts: deps.accounts, files: deps.files };
}

/** The finish's and the messages' collaborators: the server's clock, new ids, the shop's codes. */
function counting(deps: CallableDeps): DrillFinishDeps {
  const { levelGiftDiscountCode, giftEuroDiscountCode } = settings();
  return {
    store: deps.store,
    now: deps.now,
    newId: newDocumentId,
    discountCodes: { levelGift: levelGiftDiscountCode, giftEuro: giftEuroDiscountCode },
  };
}

/**
 * Where requireAuth and dataMap are both nested as arguments, requireAuth runs first. In an entry
 * that is not async, an exception from either is thrown at once and not through the returned
 * promise, so a caller has to handle both.
 */
export const serverCallables: Readonly<Record<string, ServerCallable>> = {
  addFcmToken: (deps, request) => addFcmToken(deps, requireAuth(request), dataMap(request)),
  /** Runs one of the named outside calls on the server. */
  ffPrivateApiCall: async (deps, request) => {
    const auth = requireAuth(request);
    const data = dataMap(request);
    const callName = textField(data, 'callName');
    // Missing or null variables become an empty map. Other falsy values such as 0 or "" get past
    // ?? and are refused by the check below, which also names arrays because their typeof is
    // "object".
    const variables = data.variables ?? {};
    if (!variables || typeof variables !== 'object' || Array.isArray(variables)) {
      throw new CallableError('INVALID_ARGUMENT', '"variables" must be a map.');
    }
    // A plain index would also find inherited members, so a callName of "constructor" would yield
    // a function. Looking at own keys only turns such names into NOT_FOUND.
    const call = Object.hasOwn(privateApiCalls, callName) ? privateApiCalls[callName] : undefined;
    if (!call) throw new CallableError('NOT_FOUND', `No call named ${callName}.`);
    if (callName === 'EmailReportAnIssueCall')
      checkIssueReportSize(variables as Record<string, unknown>, deps.mailLimits);
    // The unwrapped collaborators are kept in base because limitedMail is built from them; the
    // call then gets a copy whose mail port is the limited one.
    const base = verification(deps);
    return call({
      auth,
      variables: variables as Record<string, unknown>,
      verification: { ...base, mail: limitedMail(base, auth.uid, deps.mailLimits) },
      supportEmail: deps.supportEmail,
    });
  },
  sendEmailVerificationCode: (deps, request) => sendEmailVerificationCode(verification(deps), requireAuth(request)),
  confirmEmailVerificationCode: (deps, request) =>
    confirmEmailVerificationCode(verification(deps), requireAuth(request), dataMap(request).code),
  syncEmailVerified: (deps, request) => syncEmailVerified(verification(deps), requireAuth(request)),
  deletePlayerProfile: (deps, request) =>
    deletePlayerProfile(deletion(deps), requireAuth(request), dataMap(request).playerPath),
  deleteAccount: (deps, request) => deleteAccount(deletion(deps), requireAuth(request)),
  generateReferralCode: (deps, request) =>
    generateReferralCode(
      { store: deps.store, randomCode: cryptoRandomCode },
      requireAuth(request),
      dataMap(request).playerPath,
    ),
  claimReferralGift: (deps, request) => {
    // Two fields are needed, so the map is read once up front. Malformed data is therefore met
    // before a missing sign-in here.
    const data = dataMap(request);
    return claimReferralGift(deps, requireAuth(request), data.playerPath, data.giftKind);
  },
  // The raw data is passed on without dataMap: startDrill and finishDrill refuse anything but a
  // map themselves, with INVALID_ARGUMENT.
  startDrill: (deps, request) => startDrill(counting(deps), requireAuth(request), request.data),
  finishDrill: (deps, request) => finishDrill(counting(deps), requireAuth(request), request.data),
  // One setting fills both limits, so changing pushesPerMinute moves the sender's total and the
  // share per target together.
  notifyFollowed: (deps, request) =>
    notifyFollowed(
      {
        ...counting(deps),
        noticesPerMinute: settings().pushesPerMinute,
        noticesPerTargetPerMinute: settings().pushesPerMinute,
      },
      requireAuth(request),
      dataMap(request),
    ),
  createPlayerProfile: (deps, request) =>
    createPlayerProfile(
      { store: deps.store, newId: newDocumentId, profilesPerAccount: settings().profilesPerAccount },
      requireAuth(request),
      dataMap(request),
    ),
  grantPhotoAward: (deps, request) => grantPhotoAward(deps, requireAuth(request), dataMap(request)),
};
