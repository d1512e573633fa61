import { KivraModel } from '../../kit/model';

/** The sign-up choice page's model; it has no fields of its own. */
export class SignupModel extends KivraModel {}
