import { KivraModel } from '../../kit/model';

/** The gift claim page's model; it has no fields of its own. */
export class ReferalClaimGiftModel extends KivraModel {}
