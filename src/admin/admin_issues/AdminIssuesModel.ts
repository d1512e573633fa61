import { KivraModel } from '../../kit/model';

/** The issue reports page keeps nothing of its own. */
export class AdminIssuesModel extends KivraModel {}
