import type { DocumentReference } from '../../backend/documents';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';
import { deserializeParam } from '../../nav/params';

/** The coach page: the bar's model and whether the biography shows instead of the articles. */
export class LearnCoachModel extends KivraModel {
  navBarModel!: NavBarModel;
  /** False on every opening: the coach's articles show. */
  showFullBio = false;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }
}

/**
 * The coach a page location names ("coach", the coach's id), or null when it
 * names none or one that is no document id.
 */
export function namedCoach(href: string): DocumentReference | null {
  const at = href.indexOf('?');
  const text = at < 0 ? null : new URLSearchParams(href.slice(at + 1)).get('coach');
  if (!text) return null;
  try {
    return deserializeParam<DocumentReference>(text, 'DocumentReference', false, ['COACHES']) ?? null;
  } catch {
    return null;
  }
}
