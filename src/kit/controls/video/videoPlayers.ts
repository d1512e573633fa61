/**
 * The kit players of the whole app that are ready to play. When one starts,
 * every other that is playing pauses, so only one plays at a time.
 */
const readyPlayers = new Set<HTMLVideoElement>();

export function addReadyPlayer(video: HTMLVideoElement): void {
  readyPlayers.add(video);
}

export function removeReadyPlayer(video: HTMLVideoElement): void {
  readyPlayers.delete(video);
}

/** `started` began playing: pause every other ready player that plays. */
export function pauseOthers(started: HTMLVideoElement): void {
  for (const video of readyPlayers) {
    if (video !== started && !video.paused) video.pause();
  }
}

export function readyPlayerCount(): number {
  return readyPlayers.size;
}

/** The box of a player: configured measures when finite, else the screen width and the video's shape. */
export function playerBox(
  config: { width?: number; height?: number },
  screenWidth: number,
  videoAspectRatio: number | null,
): { width: number; height: number } {
  const width = config.width !== undefined && Number.isFinite(config.width) ? config.width : screenWidth;
  const aspect =
    videoAspectRatio && Number.isFinite(videoAspectRatio) && videoAspectRatio > 0 ? videoAspectRatio : 16 / 9;
  const height = config.height !== undefined && Number.isFinite(config.height) ? config.height : width / aspect;
  return { width, height };
}
