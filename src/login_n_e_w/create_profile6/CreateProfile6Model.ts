/*
 * Holds the form state of step 6: a club name and one flag for each weekday. The day strings in
 * trainingDays double as the names of the flags, which lets the page and toggle address a flag by
 * its day. initState must run before the page reads the text objects, and dispose releases them
 * before the base class cleans up.
 */
import { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import type { TrainingDays } from '../../backend/schema/structs/TrainingDaysStruct';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

export const trainingDays = [
  { day: 'monday', labelKey: 'lzmbkb26', control: 'ButtonMon' },
  { day: 'tuesday', labelKey: '3u2kaea0', control: 'ButtonTue' },
  { day: 'wednesday', labelKey: '5jdf7pgn', control: 'ButtonWed' },
  { day: 'thursday', labelKey: 'yxsc82go', control: 'ButtonThu' },
  { day: 'friday', labelKey: 'vtpyil0p', control: 'ButtonFri' },
  { day: 'saturday', labelKey: '660izk9p', control: 'ButtonSat' },
  { day: 'sunday', labelKey: '9ofhc2h8', control: 'ButtonSun' },
] as const;

export type TrainingDay = (typeof trainingDays)[number]['day'];

/** Step 6: the club's name and the weekly training days, all off when the page opens. */
export class CreateProfile6Model extends KivraModel {
  newProfileProgressModel!: NewProfileProgressModel;
  monday = false;
  tuesday = false;
  wednesday = false;
  thursday = false;
  friday = false;
  saturday = false;
  sunday = false;
  clubNameFocusNode: FocusNode | null = null;
  clubNameController: TextController | null = null;

  override initState(): void {
    this.newProfileProgressModel = this.child(new NewProfileProgressModel());
    this.clubNameController ??= new TextController();
    this.clubNameFocusNode ??= new FocusNode();
  }

  /**
   * Flips one flag, false to true and back on the next call. It changes the field only, so the
   * caller has to redraw.
   */
  toggle(day: TrainingDay): void {
    this[day] = !this[day];
  }

  /**
   * Builds a new object on each read, so a later toggle does not alter one already handed to a
   * write. Days that are off are included as false.
   */
  get days(): Required<TrainingDays> {
    const { monday, tuesday, wednesday, thursday, friday, saturday, sunday } = this;
    return { monday, tuesday, wednesday, thursday, friday, saturday, sunday };
  }

  override dispose(): void {
    this.clubNameFocusNode?.dispose();
    this.clubNameController?.dispose();
    super.dispose();
  }
}
