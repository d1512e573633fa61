import { KivraModel } from '../../kit/model';

/** The profile list holds nothing of its own: it is one live query. */
export class ManageProfilesModel extends KivraModel {}
