import { KivraModel } from '../../kit/model';

/** The code generation page's model; it has no fields of its own. */
export class ReferalCodeGenerationModel extends KivraModel {}
