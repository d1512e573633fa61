import type { CoachReviewRecord } from '../../backend/schema/CoachReviewRecord';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { formatNumber } from '../../kit/util/format';
import { profilePhotoUrl } from '../../components/nav_bar/navBarRules';

/** What the player card shows, with its fallbacks. */
export function playerCardTexts(player: PlayersRecord) {
  const position = player.profilesPositionShortName === '' ? 'CMD' : player.profilesPositionShortName;
  return {
    name: player.profilesName === '' ? 'NA' : player.profilesName,
    photo: profilePhotoUrl(player.profilesImage, player.profilesGender),
    xp: `${player.profilesXpWalletBalance} XP`,
    number: String(player.profilesPlayerNumber),
    position: Array.from(position).slice(0, 4).join(''),
    trainingTime: formatNumber(player.profilesTrainingTime, '0'),
    drills: String(player.profilesDrillsCount),
    streak: String(player.profilesStreak),
  };
}

/** The weekly card's daily goal: the player's when above 0, else 20 minutes. */
export function weeklyGoal(goalMinutes: number): number {
  return goalMinutes > 0 ? goalMinutes : 20;
}

export type CoachCard = 'info' | 'eligible' | 'uploaded-video' | 'review-ready';

const statusCards: readonly CoachCard[] = ['eligible', 'uploaded-video', 'review-ready'];

/**
 * The coach banner's cards, top to bottom: the information card only for no
 * review at all (when switched on), then one card per known status present.
 */
export function coachBannerCards(reviews: readonly Pick<CoachReviewRecord, 'reviewStatus'>[], showInfo: boolean) {
  if (reviews.length === 0) return showInfo ? (['info'] as CoachCard[]) : [];
  const present = new Set(reviews.map((review) => review.reviewStatus));
  return statusCards.filter((status) => present.has(status));
}

export { clubRows, type ClubRow } from '../../custom_code/actions/clubCompetition';
