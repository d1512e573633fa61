import { KivraModel } from '../../kit/model';

/** The confirmation holds nothing of its own. */
export class ConfirmDeleteProfileModel extends KivraModel {}
