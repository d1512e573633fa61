import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import type { XpRecord } from '../../backend/schema/XpRecord';
import { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import type { ProfileDraft } from '../../custom_code/actions/createProfile';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** Step 1: the photo and name of the new profile, and what its Continue found and created. */
export class CreateProfile1Model extends KivraModel implements ProfileDraft {
  newProfileProgressModel!: NewProfileProgressModel;
  /** Download address of the photo uploaded on this page; empty while none was. */
  uploadedPhotoUrl = '';
  nameFocusNode: FocusNode | null = null;
  nameController: TextController | null = null;
  firstLevel?: TrainingsLevelsRecord;
  firstTraining?: TrainingsRecord;
  createdPlayer?: PlayersRecord;
  photoAward?: XpRecord;
  photoAwardHeld = false;

  override initState(): void {
    this.newProfileProgressModel = this.child(new NewProfileProgressModel());
    this.nameController ??= new TextController();
    this.nameFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.nameFocusNode?.dispose();
    this.nameController?.dispose();
    super.dispose();
  }
}
