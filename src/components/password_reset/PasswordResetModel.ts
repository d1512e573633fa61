import { KivraModel } from '../../kit/model';

/** The e-mail-sent sheet's model; it has no fields of its own. */
export class PasswordResetModel extends KivraModel {}
