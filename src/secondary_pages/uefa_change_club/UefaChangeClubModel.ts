import { KivraModel } from '../../kit/model';

/** The change-club sheet keeps no state. */
export class UefaChangeClubModel extends KivraModel {}
