import { KivraModel } from '../../kit/model';

/** The notification card keeps nothing of its own; its look comes from the template it reads. */
export class NotificationTemplateModel extends KivraModel {}
