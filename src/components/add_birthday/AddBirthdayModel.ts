import { KivraModel } from '../../kit/model';

/** The birthday dialog's one value: the day the wheel last showed, absent until it moves. */
export class AddBirthdayModel extends KivraModel {
  pickedDate?: Date;
}
