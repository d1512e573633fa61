import { KivraModel } from '../../kit/model';

/** The thank-you sheet holds no state. */
export class ThankYouModel extends KivraModel {}
