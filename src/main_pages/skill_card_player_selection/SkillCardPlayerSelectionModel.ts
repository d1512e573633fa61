import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { makeSkillCardModel, type SkillCardModel } from '../../components/skill_card/SkillCardModel';
import { KivraModel } from '../../kit/model';

/** Another player's card: the bar's and the card's models and what the actions read. */
export class SkillCardPlayerSelectionModel extends KivraModel {
  navBarModel!: NavBarModel;
  skillCardModel!: SkillCardModel;
  /** The selected player as the back action read it. */
  ownRead: PlayersRecord | null = null;
  /** The followed players the back action loaded. */
  followList: PlayersRecord[] | null = null;
  /** The viewed player as the follow action read it, for the push recipient. */
  viewedRead: PlayersRecord | null = null;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
    this.skillCardModel = this.child(makeSkillCardModel());
  }

  keep(read: { player?: PlayersRecord; followList?: PlayersRecord[] }): void {
    if (read.player) this.ownRead = read.player;
    if (read.followList) this.followList = read.followList;
  }
}
