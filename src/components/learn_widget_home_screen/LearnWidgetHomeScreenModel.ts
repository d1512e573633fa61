import { KivraModel } from '../../kit/model';

/** The home-page learn strip holds no state; the home page owns it. */
export class LearnWidgetHomeScreenModel extends KivraModel {}
