import { RunOnce } from '../../custom_code/actions/runOnce';
import { KivraModel, TextController } from '../../kit/model';

/** The casting sheet's code field. */
export class CastingInfoModel extends KivraModel {
  codeController!: TextController;
  /** One pairing a sheet: the sheet closes after it, whatever the answer. */
  readonly connect = new RunOnce();

  override initState(): void {
    this.codeController = this.child(new TextController());
  }

  /** Only digits, at most six: what the TV shows. */
  setCode(text: string): void {
    this.codeController.text = text.replace(/\D/g, '').slice(0, codeLength);
  }
}

export const codeLength = 6;
