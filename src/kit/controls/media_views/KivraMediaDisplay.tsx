import type { ReactNode } from 'react';

import { isVideoPath } from './mediaPaths';

export type KivraMediaDisplayProps = {
  mediaPath: string;
  imageBuilder: (path: string) => ReactNode;
  videoBuilder: (path: string) => ReactNode;
};

/** Shows a stored photo or video with the view the caller makes for its kind. */
export function KivraMediaDisplay({ mediaPath, imageBuilder, videoBuilder }: KivraMediaDisplayProps) {
  return <>{isVideoPath(mediaPath) ? videoBuilder(mediaPath) : imageBuilder(mediaPath)}</>;
}
