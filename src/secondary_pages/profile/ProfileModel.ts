import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { XpRecord } from '../../backend/schema/XpRecord';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { saveTypedField, TypedFieldTimers, type TypedField } from '../../custom_code/actions/profileEditing';
import type { ProfilePhotoState } from '../../custom_code/actions/profilePhoto';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

type Save = (field: TypedField, text: string, player: DocumentReference) => Promise<void>;

const saveToStore: Save = (field, text, player) =>
  saveTypedField(field, text, player, { log: logFirebaseEvent, appState: FFAppState() });

/** The profile editing page: its fields' controllers, their save timers and the photo of this visit. */
export class ProfileModel extends KivraModel implements ProfilePhotoState {
  uploadedFileUrl = '';
  photoAward?: XpRecord;
  photoRunning = false;
  nameInputFocusNode: FocusNode | null = null;
  nameInputTextController: TextController | null = null;
  instagramInputFocusNode: FocusNode | null = null;
  instagramInputTextController: TextController | null = null;
  clubInputFocusNode: FocusNode | null = null;
  clubInputTextController: TextController | null = null;
  navBarModel!: NavBarModel;
  /** Not cancelled by `dispose`: a save still waiting when the page closes runs. */
  readonly textTimers: TypedFieldTimers;

  constructor(save: Save = saveToStore) {
    super();
    this.textTimers = new TypedFieldTimers(save);
  }

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
    this.nameInputFocusNode ??= new FocusNode();
    this.instagramInputFocusNode ??= new FocusNode();
    this.clubInputFocusNode ??= new FocusNode();
  }

  /** Fills the three fields from the first snapshot; later snapshots leave what they show. */
  fillControllers(player: PlayersRecord): void {
    this.nameInputTextController ??= new TextController(player.profilesName);
    this.instagramInputTextController ??= new TextController(player.profilesInstagram);
    this.clubInputTextController ??= new TextController(player.profilesClubName);
  }

  /** A field's text changed: its save waits again, for the player it was typed for. */
  textChanged(field: TypedField, text: string, player: DocumentReference): void {
    this.textTimers.changed(field, text, player);
  }

  override dispose(): void {
    for (const node of [this.nameInputFocusNode, this.instagramInputFocusNode, this.clubInputFocusNode])
      node?.dispose();
    for (const controller of [
      this.nameInputTextController,
      this.instagramInputTextController,
      this.clubInputTextController,
    ]) {
      controller?.dispose();
    }
    super.dispose();
  }
}
