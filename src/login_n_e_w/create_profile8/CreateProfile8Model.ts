/*
 * Keeps the state of the wizard's closing page: the Instagram text objects, the progress child and
 * the card's entrance animation. initState fills the fields that start as null, which the page
 * then reads without null checks, and dispose releases the text objects before the base class
 * cleans up.
 */
import { NewProfileProgressModel } from '../../components/new_profile_progress/NewProfileProgressModel';
import { AnimationInfo, AnimationTrigger } from '../../kit/controls/animations';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** Step 8: the Instagram name, empty when the page opens, and the card's growing-in. */
export class CreateProfile8Model extends KivraModel {
  newProfileProgressModel!: NewProfileProgressModel;
  instagramFocusNode: FocusNode | null = null;
  instagramController: TextController | null = null;
  /**
   * The card waits 200 and then grows from nothing to full size over 1000, so it stands complete
   * 1200 after the trigger.
   */
  readonly animationsMap: Readonly<Record<'containerOnPageLoadAnimation', AnimationInfo>> = {
    containerOnPageLoadAnimation: new AnimationInfo(AnimationTrigger.onPageLoad, () => [
      { kind: 'scale', begin: { x: 0, y: 0 }, end: { x: 1, y: 1 }, delay: 200, duration: 1000, curve: 'easeInOut' },
    ]),
  };

  override initState(): void {
    this.newProfileProgressModel = this.child(new NewProfileProgressModel());
    this.instagramController ??= new TextController();
    this.instagramFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.instagramFocusNode?.dispose();
    this.instagramController?.dispose();
    super.dispose();
  }
}
