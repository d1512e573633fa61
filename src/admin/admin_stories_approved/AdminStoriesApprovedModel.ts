import { KivraModel } from '../../kit/model';

/** The published stories page: the last address of each button, shared by every card. */
export class AdminStoriesApprovedModel extends KivraModel {
  /** Made by "Generate Link". */
  generatedLink = '';
  /** Made by "Download". */
  downloadLink = '';

  keepAddress(which: 'generatedLink' | 'downloadLink', address: string): void {
    this[which] = address;
  }
}
