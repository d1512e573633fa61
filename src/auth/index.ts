// Who is signed in, and the sign-in operations pages call.
export { connectAnalyticsToSignIn } from './analyticsUser';
export { BaseAuthUser, ZorvFirebaseUser, type AuthUserInfo } from './authUser';
export {
  authenticatedUserStream,
  countStartupHoldFrom,
  holdSignedOut,
  jwtTokenStream,
  onUsersDocumentMissing,
  signedOutHoldMs,
  zorvFirebaseUserStream,
} from './authStreams';
export { AuthUserStreamWidget } from './AuthUserStreamWidget';
export {
  currentAccountVerifiedEmail,
  currentUser,
  currentUserDocument,
  currentUserEmail,
  currentUserEmailVerified,
  currentUserReference,
  currentUserUid,
  loggedIn,
} from './currentUser';
export {
  authManager,
  FirebaseAuthManager,
  signInErrorMessage,
  type AuthPageContext,
  type EmailChangeOutcome,
} from './FirebaseAuthManager';
export { connectStoreToSignIn, syncStoreAuth } from './storeAuth';
