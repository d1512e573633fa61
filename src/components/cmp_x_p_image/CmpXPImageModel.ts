import type { KivraRiveController } from '../../kit/controls/animations';
import { KivraModel } from '../../kit/model';

/** The photo-award pop-up; with no controller the camera plays its default animation by itself. */
export class CmpXPImageModel extends KivraModel {
  readonly animationNames = ['Timeline 1'];
  readonly animationControllers: KivraRiveController[] = [];
}
