import { KivraModel } from '../../kit/model';

/** The statistics page; the figures live in the statistics component. */
export class AdminGeneralStatisticsModel extends KivraModel {}
