import { KivraModel } from '../../kit/model';

/** The special-deal card's model; it holds nothing. */
export class ShopProductSpecialModel extends KivraModel {}
