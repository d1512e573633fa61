import { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import type { Foot } from '../../custom_code/actions/profilePickers';
import { KivraModel } from '../../kit/model';

/** The foot cards of step 4 in their order, with their label keys. */
export const footCards = [
  { value: 'Left', labelKey: 'svfy64nn' },
  { value: 'Both', labelKey: '2te8zkzn' },
  { value: 'Right', labelKey: 'ac4q6d91' },
] as const satisfies readonly { value: Foot; labelKey: string }[];

/** Step 4: the foot card tapped on this opening (none at first); the shirt number lives in the app state. */
export class CreateProfile4Model extends KivraModel {
  newProfileProgressModel!: NewProfileProgressModel;
  foot?: Foot;

  override initState(): void {
    this.newProfileProgressModel = this.child(new NewProfileProgressModel());
  }
}
