/*
 * Maps each help section to the controller that holds its open state, so the page can loop over
 * section ids instead of naming controllers.
 */
import { ExpandableController, KivraModel } from '../../kit/model';

export type HelpSection = 'aboutZorv' | 'playersProfile' | 'unlockNewLevels';

/** The help page: one open-or-closed state per section, all closed when the page opens. */
export class HowItWorksModel extends KivraModel {
  expandableExpandableController1 = new ExpandableController(false);
  expandableExpandableController2 = new ExpandableController(false);
  expandableExpandableController4 = new ExpandableController(false);

  /**
   * The switch covers the whole union, so under strict checks a new `HelpSection` needs its own
   * case here.
   */
  controllerOf(section: HelpSection): ExpandableController {
    switch (section) {
      case 'aboutZorv':
        return this.expandableExpandableController1;
      case 'playersProfile':
        return this.expandableExpandableController2;
      case 'unlockNewLevels':
        return this.expandableExpandableController4;
    }
  }

  /**
   * The model created the controllers, so it also disposes of them, before the base class.
   */
  override dispose(): void {
    this.expandableExpandableController1.dispose();
    this.expandableExpandableController2.dispose();
    this.expandableExpandableController4.dispose();
    super.dispose();
  }
}
