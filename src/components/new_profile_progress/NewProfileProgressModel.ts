import { KivraModel } from '../../kit/model';

/** The wizard's progress bar holds nothing; the step page owns it. */
export class NewProfileProgressModel extends KivraModel {}
