import { KivraModel } from '../../kit/model';

/** The terms and conditions page keeps nothing of its own. */
export class TermsAndConditionsModel extends KivraModel {}
