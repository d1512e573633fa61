import { KivraModel } from '../../kit/model';

/** The privacy policy page keeps nothing of its own. */
export class PrivacyPolicyModel extends KivraModel {}
