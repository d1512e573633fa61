import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** Step 1: the address of the video uploaded on this page ("" until one succeeds). */
export class CoachFeedback1InfoModel extends KivraModel {
  navBarModel!: NavBarModel;
  uploadedVideoUrl = '';

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }

  setUploadedVideoUrl(address: string): void {
    this.uploadedVideoUrl = address;
  }
}
