import { KivraModel } from '../../kit/model';

/** The ring holds no state; the level page and the home page own its model, catalogue cards let it make its own. */
export class CmpDrillsInLevelModel extends KivraModel {}
