import { KivraModel } from '../../kit/model';

/** The confirmation holds nothing of its own: the backend reads and deletes the profiles. */
export class ConfirmDeleteAccountModel extends KivraModel {}
