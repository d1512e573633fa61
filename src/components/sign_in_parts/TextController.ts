/** The text of one field, kept by the page model so the model's actions can read it. */
export class TextController {
  constructor(public text = '') {}

  set(text: string): void {
    this.text = text;
  }

  dispose(): void {
    this.text = '';
  }
}
