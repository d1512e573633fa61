import { KivraModel } from '../../kit/model';

/** The refer-a-friend page's model: the code the backend answered, once it has. */
export class ReferalModel extends KivraModel {
  generatedCode: number | undefined = undefined;

  setGeneratedCode(code: number): void {
    this.generatedCode = code;
  }
}
