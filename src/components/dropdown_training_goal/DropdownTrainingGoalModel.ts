/*
 * Gives the daily-goal sheet its own model type, adding nothing to KivraModel.
 */
import { KivraModel } from '../../kit/model';

export class DropdownTrainingGoalModel extends KivraModel {}
