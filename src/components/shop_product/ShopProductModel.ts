import { KivraModel } from '../../kit/model';

/** The row card's model; it holds nothing. */
export class ShopProductModel extends KivraModel {}
