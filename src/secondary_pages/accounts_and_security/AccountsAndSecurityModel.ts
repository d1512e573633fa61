import { KivraModel } from '../../kit/model';

/** The account menu holds nothing of its own. */
export class AccountsAndSecurityModel extends KivraModel {}
