import { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import { KivraModel } from '../../kit/model';

/** Step 3 keeps no choice of its own: the pickers' app-state mirrors hold country and club. */
export class CreateProfile3Model extends KivraModel {
  newProfileProgressModel!: NewProfileProgressModel;

  override initState(): void {
    this.newProfileProgressModel = this.child(new NewProfileProgressModel());
  }
}
