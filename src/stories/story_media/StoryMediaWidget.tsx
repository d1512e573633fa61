import { KivraMediaDisplay } from '../../kit/controls/media_views';
import { KivraVideoPlayer } from '../../kit/controls/video';
import './StoryMediaWidget.css';

export type StoryMediaProps = {
  path: string;
  /** Height of a photo's box; a photo is fitted whole into it. */
  imageHeight: number;
  /** Height of a video's box. */
  videoHeight: number;
  /** The profile and the upload sheet play it silently by themselves; the edit sheet gives controls. */
  video: { autoPlay: boolean; showControls: boolean; muted: boolean };
};

/** A story's photo or video at full width with rounded corners; the address's type decides which. */
export function StoryMediaWidget({ path, imageHeight, videoHeight, video }: StoryMediaProps) {
  return (
    <div className="story-media-widget">
      <KivraMediaDisplay
        mediaPath={path}
        imageBuilder={(src) => (
          <img
            className="story-media-photo"
            src={src}
            alt=""
            style={{ height: imageHeight }}
            data-testid="story-photo"
          />
        )}
        videoBuilder={(src) => (
          <div data-testid="story-video">
            <KivraVideoPlayer
              source={src}
              height={videoHeight}
              width={Infinity}
              autoPlay={video.autoPlay}
              loop
              showControls={video.showControls}
              muted={video.muted}
              className="story-media-video"
            />
          </div>
        )}
      />
    </div>
  );
}
