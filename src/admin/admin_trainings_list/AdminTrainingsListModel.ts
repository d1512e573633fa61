import { LevelDrills } from '../../custom_code/actions/drillEditing';
import { KivraModel } from '../../kit/model';

/** The level last tapped and its drills as read at that tap. */
export class AdminTrainingsListModel extends KivraModel {
  readonly levels = new LevelDrills();
}
