import { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import { KivraModel } from '../../kit/model';

/** Where step 5 leads: step 6 after "Yes", else straight to step 7. */
export function stepAfterClubAnswer(answer: string | undefined): 'createProfile6' | 'createProfile7' {
  return answer === 'Yes' ? 'createProfile6' : 'createProfile7';
}

/** Step 5: whether the player plays for a club or academy; never written anywhere. */
export class CreateProfile5Model extends KivraModel {
  newProfileProgressModel!: NewProfileProgressModel;
  playsInClub?: 'Yes' | 'No';

  override initState(): void {
    this.newProfileProgressModel = this.child(new NewProfileProgressModel());
  }
}
