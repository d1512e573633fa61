import type { ReactNode } from 'react';

import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { KivraMediaDisplay } from '../../kit/controls/media_views';
import { KivraVideoPlayer } from '../../kit/controls/video';
import './AdminStoryCardWidget.css';

export type AdminStoryCardProps = {
  story: PlayerStoriesRecord;
  /** Width of a video's box; absent: the card's width. */
  videoWidth?: number;
  /** What follows the media and the title, once the owner's document has arrived. */
  children: (owner: PlayersRecord) => ReactNode;
};

/** One story on a moderation page: its photo or video, its title, and what the page adds for its owner. */
export function AdminStoryCardWidget({ story, videoWidth, children }: AdminStoryCardProps) {
  const { data: owner } = useLivePlayer(story.parentReference);
  const path = story.imagePath !== '' ? story.imagePath : story.videoPath;
  return (
    <article className="admin-story-card-widget" data-testid="admin-story-card">
      <KivraMediaDisplay
        mediaPath={path}
        imageBuilder={(src) => <img className="admin-story-card-photo" src={src} alt="" />}
        videoBuilder={(src) => (
          <KivraVideoPlayer
            source={src}
            width={videoWidth ?? Infinity}
            height={300}
            autoPlay={false}
            loop
            showControls
            className="admin-story-card-video"
          />
        )}
      />
      <p className="admin-story-card-title">{story.title}</p>
      {owner ? children(owner) : <LoadingIndicator />}
    </article>
  );
}
