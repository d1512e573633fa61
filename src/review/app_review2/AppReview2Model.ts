import { KivraModel } from '../../kit/model';

/** Step 2: the comment and the addresses of the uploaded photo and video. */
export class AppReview2Model extends KivraModel {
  commentText = '';
  /** Download addresses; "" while nothing is uploaded. */
  uploadedPhotoUrl = '';
  uploadedVideoUrl = '';

  setComment(text: string): void {
    this.commentText = text;
  }

  /** "" removes the file; another address replaces the one before. */
  setUploaded(kind: 'photo' | 'video', address: string): void {
    if (kind === 'photo') this.uploadedPhotoUrl = address;
    else this.uploadedVideoUrl = address;
  }
}
