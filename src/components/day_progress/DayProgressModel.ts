import { KivraModel } from '../../kit/model';

/** A day cell holds nothing of its own. */
export class DayProgressModel extends KivraModel {}
