import { KivraModel } from '../../kit/model';

/** The list of every coach review keeps nothing of its own. */
export class AdminCoachReviewUploadsModel extends KivraModel {}
