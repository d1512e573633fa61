import { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import { KivraModel } from '../../kit/model';

/** The gender values step 2 stores, the same in every language, with their label keys. */
export const wizardGenders = [
  { value: 'Male', labelKey: 'omvqmt13', control: 'ButtonMale' },
  { value: 'Female', labelKey: '705jhdp3', control: 'ButtonFemale' },
  { value: 'Other', labelKey: 'ml0sjmkc', control: 'ButtonOther' },
] as const;

/** Step 2: gender and birth date, both unchosen when the page opens. */
export class CreateProfile2Model extends KivraModel {
  newProfileProgressModel!: NewProfileProgressModel;
  gender = '';
  birthDate: Date | null = null;

  override initState(): void {
    this.newProfileProgressModel = this.child(new NewProfileProgressModel());
  }
}
