import { KivraModel } from '../../kit/model';

/** The period sheet keeps nothing of its own. */
export class SortLeaderboardSecondModel extends KivraModel {}
