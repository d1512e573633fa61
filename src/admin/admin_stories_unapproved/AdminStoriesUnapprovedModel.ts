import { KivraModel } from '../../kit/model';

/**
 * The pending stories page. Each approval keeps its follower counter and its
 * push recipients to itself while it runs, so the page holds none of them.
 */
export class AdminStoriesUnapprovedModel extends KivraModel {}
