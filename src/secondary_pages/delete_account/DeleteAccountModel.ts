import { KivraModel } from '../../kit/model';

/** The warning page holds nothing of its own. */
export class DeleteAccountModel extends KivraModel {}
