import type { ReactNode } from 'react';

import { orderBy, query, where } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryPlayerStoriesRecord, type PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { type FFButtonOptions } from '../../kit/controls/buttons';
import { KivraMediaDisplay } from '../../kit/controls/media_views';
import { KivraVideoPlayer } from '../../kit/controls/video';
import './AdminStoryCardWidget.css';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useStream } from '../../kit/util';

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

/** The buttons of the moderation pages, in the colour of what they do. */
export const storyButton = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 40,
  padding: { start: 16, end: 16 },
  color,
  iconPadding: {},
  borderRadius: 10,
});

export type AdminStoryListProps = {
  /** The page's class prefix: "-widget" names the page, "-body" its list. */
  prefix: string;
  testId: string;
  title: string;
  backEvent: string;
  /** The moderation state listed, oldest first or newest first. */
  status: string;
  newestFirst: boolean;
  videoWidth?: number;
  children: (story: PlayerStoriesRecord, owner: PlayersRecord) => ReactNode;
};

/** A moderation page: the stories in one state, live, each card with what the page adds for its owner. */
export function AdminStoryListPage({
  prefix,
  testId,
  title,
  backEvent,
  status,
  newestFirst,
  videoWidth,
  children,
}: AdminStoryListProps) {
  const { data: stories } = useStream(`player_stories?status=${status}&newestFirst=${newestFirst}`, () =>
    queryPlayerStoriesRecord({
      queryBuilder: (q) =>
        query(q, where('status', '==', status), orderBy('creationDate', newestFirst ? 'desc' : 'asc')),
    }),
  );
  return (
    <PageShell
      className={`${prefix}-widget`}
      testId={testId}
      header={<TitleBarWidget title={title} backEvent={backEvent} backBoxSize={52} />}
    >
      <div className={`${prefix}-body`} onClick={unfocusPageOnTap}>
        {!stories ? (
          <LoadingIndicator />
        ) : (
          stories.map((story) => (
            <AdminStoryCardWidget key={story.reference.path} story={story} videoWidth={videoWidth}>
              {(owner) => children(story, owner)}
            </AdminStoryCardWidget>
          ))
        )}
      </div>
    </PageShell>
  );
}
