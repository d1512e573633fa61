/*
 * Turns a player document into the finished strings of a skill card, with no state and no reads of
 * its own, so the widget only has to place them.
 */
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { maybeHandleOverflow } from '../../kit/util/collections';
import { formatNumber } from '../../kit/util/format';
import { profilePhotoUrl } from '../nav_bar/navBarRules';

/** What a skill card writes, from a player document; cuts count characters and append nothing. */
export type SkillCardTexts = {
  readonly photoUrl: string;
  readonly number: string;
  /**
   * At most 3 characters; an empty stored position becomes "CMD" before the cut.
   */
  readonly position: string;
  readonly name: string;
  /**
   * The " XP" suffix counts towards the limit of 9, so a balance of up to 6 digits shows whole.
   */
  readonly xp: string;
  readonly club: string;
  /**
   * Rounded to a whole number: 95.6 gives "96".
   */
  readonly trainingTime: string;
  readonly drills: string;
  readonly streak: string;
  /** No birth date yet: the edit button carries its badge. */
  readonly needsBirthDate: boolean;
};

export function skillCardTexts(player: PlayersRecord): SkillCardTexts {
  return {
    photoUrl: profilePhotoUrl(player.profilesImage, player.profilesGender),
    number: String(player.profilesPlayerNumber),
    position: maybeHandleOverflow(player.profilesPositionShortName || 'CMD', 3),
    name: maybeHandleOverflow(player.profilesName, 12),
    xp: maybeHandleOverflow(`${player.profilesXpWalletBalance} XP`, 9),
    club: maybeHandleOverflow(player.profilesClubName, 12),
    trainingTime: formatNumber(player.profilesTrainingTime, '0'),
    drills: formatNumber(player.profilesDrillsCount, '0'),
    streak: formatNumber(player.profilesStreak, '0'),
    needsBirthDate: player.profilesAgeDate === undefined,
  };
}
