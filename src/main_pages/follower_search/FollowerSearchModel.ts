import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { FocusNode, KivraModel, TextController } from '../../kit/model';

/** How long typing rests before the page refreshes (and shows or hides the clear control). */
export const typingRestMs = 2000;

/** The player search: the field, the results and what the back control read. */
export class FollowerSearchModel extends KivraModel {
  navBarModel!: NavBarModel;
  readonly focusNode = new FocusNode();
  readonly text = new TextController();
  /** Null while a search runs. */
  results: PlayersRecord[] | null = [];
  /** Whether a search has answered yet: before that the page shows how to search. */
  searched = false;
  /** Whether the clear control shows: decided only when typing has rested. */
  clearShown = false;
  ownRead: PlayersRecord | null = null;
  followList: PlayersRecord[] | null = null;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }

  /** A search has started: the results area waits. */
  startSearch(): void {
    this.results = null;
  }

  setResults(results: PlayersRecord[]): void {
    this.results = results;
    this.searched = true;
  }

  /** Empties the field; the results stay. */
  clear(): void {
    this.text.text = '';
    this.clearShown = false;
  }

  keep(read: { player?: PlayersRecord; followList?: PlayersRecord[] }): void {
    if (read.player) this.ownRead = read.player;
    if (read.followList) this.followList = read.followList;
  }

  /** Takes the typed text and restarts the rest period; when it ends the clear control follows the text and `refresh` runs. */
  typed(text: string, refresh: () => void): void {
    this.text.text = text;
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      this.clearShown = this.text.text !== '';
      refresh();
    }, typingRestMs);
  }

  override dispose(): void {
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.focusNode.dispose();
    this.text.dispose();
  }
}
