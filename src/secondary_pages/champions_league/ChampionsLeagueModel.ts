import { KivraModel } from '../../kit/model';

/** The club competition page's model. */
export class ChampionsLeagueModel extends KivraModel {}
