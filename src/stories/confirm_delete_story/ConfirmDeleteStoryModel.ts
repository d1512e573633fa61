import { KivraModel } from '../../kit/model';

/** The delete dialog holds nothing of its own. */
export class ConfirmDeleteStoryModel extends KivraModel {}
