import { KivraModel } from '../../kit/model';

/** Step 2: the comment and the addresses of the uploaded photo and video. */
export class AppReview2Model extends KivraModel {
  commentText = '';
  /** Download addresses; "" while nothing is uploaded. */
  uploadedPhotoUrl = '';
  uploadedVideoUrl = '';
}
