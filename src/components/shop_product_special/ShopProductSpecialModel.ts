import { KivraModel } from '../../kit/model';

/** The deal card's model; it holds nothing. */
export class ShopProductSpecialModel extends KivraModel {}
