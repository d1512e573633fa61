import type { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { KivraModel } from '../../kit/model';

/** The bottom bar's model: the statistics the last Profile tap computed for the profile page. */
export class NavBarModel extends KivraModel {
  oneDayStats?: StatsDaysStruct;
  weekStats?: StatsDaysStruct;

  setOneDayStats(stats: StatsDaysStruct): void {
    this.oneDayStats = stats;
  }

  setWeekStats(stats: StatsDaysStruct): void {
    this.weekStats = stats;
  }
}

/** A fresh bar model, for the bar itself and for page models that embed it. */
export function makeNavBarModel(): NavBarModel {
  return new NavBarModel();
}
