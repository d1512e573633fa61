import { KivraModel } from '../../kit/model';

/** The review question holds nothing of its own. */
export class ReviewQModel extends KivraModel {}
