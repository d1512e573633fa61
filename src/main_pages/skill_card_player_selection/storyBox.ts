import type { PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { approvedStatus } from '../../custom_code/actions/playerStories';

export type StoryBox =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  /** The heading alone: the story waits for (or failed) moderation. */
  | { readonly kind: 'heading' }
  | { readonly kind: 'story'; readonly media: string | null; readonly title: string; readonly date: Date | undefined };

type Story = Pick<PlayerStoriesRecord, 'status' | 'imagePath' | 'title' | 'creationDate'>;

/** What another player's story box shows, from the live single-story query (undefined while it loads). */
export function storyBox(stories: readonly Story[] | undefined): StoryBox {
  if (!stories) return { kind: 'loading' };
  const story = stories[0];
  if (!story) return { kind: 'none' };
  if (story.status !== approvedStatus) return { kind: 'heading' };
  return { kind: 'story', media: story.imagePath || null, title: story.title, date: story.creationDate };
}
