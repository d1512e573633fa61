// Kivra's server functions on the hosted platform. Every function runs the same
// code as the local backend (server/functions, server/messaging, server/search);
// only the ports below are the platform's.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { getStorage } from 'firebase-admin/storage';
import { algoliasearch } from 'algoliasearch';
import { onDocumentCreated, onDocumentWritten } from 'firebase-functions/firestore';
import { onCall, onRequest } from 'firebase-functions/https';
import * as logger from 'firebase-functions/logger';
import { defineSecret, defineString } from 'firebase-functions/params';

import { serverCallables } from '../../server/functions/callables';
import { PLAYERS_INDEX } from '../../server/search/entry';
import { callableHandler, moveHandlers, playerIndexHandler, pushRequestHandler } from './handlers';
import {
  hostedCallableDeps,
  hostedDeliveryDeps,
  hostedMoveDeps,
  providerMail,
  revocationCheckingVerifier,
  webAppTrainings,
} from './hostedDeps';
import { fromAdminData } from './wire';

// Has to run before any getFirestore, getAuth, getStorage or getMessaging call, since those look
// up the default app. Below they are called only inside functions, after this line.
initializeApp();

/**
 * This and the parameters below are declarations; value() is called later, inside a running
 * function. A secret is readable only in functions that list it in their secrets option.
 */
const mailKey = defineSecret('SENDGRID_API_KEY');
const mailFrom = defineString('MAIL_FROM', { default: 'no-reply@kivra.app' });
const webAppKey = defineSecret('WEBAPP_API_KEY');
const webAppBase = defineString('WEBAPP_BASE_URL');
const searchAppId = defineString('ALGOLIA_APP_ID');
const searchAdminKey = defineSecret('ALGOLIA_ADMIN_KEY');
// Read by the shared settings: who may act as administrator, where issue reports go.
defineString('KIVRA_ADMIN_EMAILS');
// The returned parameter is not kept: declaring it is enough for the platform to supply the value
// in the environment. Defaults are strings, even for numbers.
defineString('KIVRA_SUPPORT_EMAIL', { default: 'support@kivra.app' });
// Pushes per sender in a minute, profiles per account, and the shop's codes the level gifts name.
defineString('KIVRA_PUSHES_PER_MINUTE', { default: '5' });
defineString('KIVRA_PROFILES_PER_ACCOUNT', { default: '10' });
defineString('KIVRA_LEVEL_GIFT_CODE', { default: 'ZORV20' });
defineString('KIVRA_GIFT_EURO_CODE', { default: 'ZORVCHAMP' });
// Mails per account: welcome mails ever, issue reports an hour, and the longest report.
defineString('KIVRA_WELCOME_MAILS_PER_ACCOUNT', { default: '1' });
defineString('KIVRA_ISSUE_REPORTS_PER_HOUR', { default: '5' });
defineString('KIVRA_ISSUE_REPORT_MAX_CHARS', { default: '12000' });

const log = (error: unknown) => logger.error(error);

/**
 * Passed on as a function and called for each request, so the services and the mail key are
 * fetched at run time and not while the module loads.
 */
const callableDeps = () =>
  hostedCallableDeps({
    db: getFirestore(),
    auth: getAuth(),
    storage: getStorage(),
    mail: providerMail(
      () => mailKey.value(),
      () => mailFrom.value(),
    ),
  });

/**
 * Wraps the SDK method so that getAuth runs on the first verification, and passes the revocation
 * flag through unchanged.
 */
const verifyIdToken = revocationCheckingVerifier({
  verifyIdToken: (token, check) => getAuth().verifyIdToken(token, check),
});

/** Every callable the app calls, under its own name. */
const callables = Object.fromEntries(
  Object.keys(serverCallables).map((name) => [
    name,
    onCall({ secrets: [mailKey] }, callableHandler(name, callableDeps, verifyIdToken, log)),
  ]),
);
/**
 * The platform finds functions by their export names, so a callable added to serverCallables must
 * be listed here too or it is not deployed. A name listed here without an entry there comes out
 * undefined.
 */
export const {
  addFcmToken,
  ffPrivateApiCall,
  sendEmailVerificationCode,
  confirmEmailVerificationCode,
  syncEmailVerified,
  deletePlayerProfile,
  deleteAccount,
  generateReferralCode,
  claimReferralGift,
  startDrill,
  finishDrill,
  notifyFollowed,
  createPlayerProfile,
  grantPhotoAward,
} = callables;

/**
 * Both HTTP functions share this one pair of handlers, and their dependencies are built per call,
 * after the method and token have been looked at.
 */
const move = moveHandlers(
  () =>
    hostedMoveDeps(
      getFirestore(),
      webAppTrainings(
        () => webAppBase.value(),
        () => webAppKey.value(),
      ),
    ),
  verifyIdToken,
  log,
);

/**
 * Adapts the platform's request and response to the plain call and answer of the handlers. Both
 * functions get the web application's key, though only the trainings copy reads it.
 */
const http = (handler: (typeof move)['httpCreatePlayerDocumentProd']) =>
  onRequest({ secrets: [webAppKey], cors: true }, async (req, res) => {
    // A query parameter given twice, such as a=1&a=2, arrives as an array and becomes undefined,
    // so the handlers see single strings only.
    const answer = await handler({
      method: req.method,
      authorization: req.get('authorization'),
      body: req.body as unknown,
      query: Object.fromEntries(Object.entries(req.query).map(([k, v]) => [k, typeof v === 'string' ? v : undefined])),
    });
    res.status(answer.status).json(answer.body);
  });

export const httpCreatePlayerDocumentProd = http(move.httpCreatePlayerDocumentProd);
export const httpTrainingsUpdateProd = http(move.httpTrainingsUpdateProd);

/**
 * Dependencies are built for each event, so the push limit is read from the settings at that time.
 */
const deliver = pushRequestHandler(() => hostedDeliveryDeps(getFirestore(), getMessaging()));

/**
 * Delivery marks the request under PUSH_COLLECTION, so this path must name the same collection.
 * The trigger reacts to creation only, so marking the document does not start another delivery.
 */
export const deliverPushNotification = onDocumentCreated('ff_user_push_notifications/{requestId}', async (event) => {
  const data = event.data?.data();
  // An event without a snapshot is skipped. The SDK values are converted first, because the shared
  // delivery code works on wire values.
  if (data) await deliver(event.params.requestId, fromAdminData(data));
});

/**
 * The client is made for each event, since the admin key is available only while the function
 * runs.
 */
const indexPlayer = playerIndexHandler(() => {
  const client = algoliasearch(searchAppId.value(), searchAdminKey.value());
  return {
    // Saving replaces the whole entry under its objectID, which is part of the entry, so a field
    // cleared on the player also disappears from the index.
    save: async (entry) => {
      await client.saveObject({ indexName: PLAYERS_INDEX, body: entry });
    },
    remove: async (objectID) => {
      await client.deleteObject({ indexName: PLAYERS_INDEX, objectID });
    },
  };
});

/**
 * Fires on creation, update and deletion alike; the secret is listed because the index client
 * needs the admin key.
 */
export const indexPlayerForSearch = onDocumentWritten(
  { document: 'Players/{playerId}', secrets: [searchAdminKey] },
  async (event) => {
    const after = event.data?.after;
    // After a deletion the snapshot exists as an object but its exists flag is false, which gives
    // null and removes the entry. A created or changed player is saved.
    await indexPlayer(event.params.playerId, after?.exists ? fromAdminData(after.data() ?? {}) : null);
  },
);
