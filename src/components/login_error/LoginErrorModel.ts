import { KivraModel } from '../../kit/model';

/** The login-error sheet's model; it has no fields of its own. */
export class LoginErrorModel extends KivraModel {}
