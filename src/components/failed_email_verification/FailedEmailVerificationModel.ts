import { KivraModel } from '../../kit/model';

/** The failed-verification sheet's model; it has no fields of its own. */
export class FailedEmailVerificationModel extends KivraModel {}
