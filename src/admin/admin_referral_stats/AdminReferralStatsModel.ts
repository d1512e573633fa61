import { KivraModel } from '../../kit/model';

/** The referral statistics page keeps nothing of its own: every figure is live. */
export class AdminReferralStatsModel extends KivraModel {}
