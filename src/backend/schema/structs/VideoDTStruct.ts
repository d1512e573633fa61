import { defineStruct } from './BaseStruct';

/** The drill video player's state, persisted in the app state as its JSON text. */
export class VideoDTStruct extends defineStruct('VideoDTStruct', {
  video_name: 'string',
  video_current_time_seconds: 'int',
  video_isCompleted: 'bool',
  video_id: 'string',
  video_url: 'string',
  tutorial_url: 'string',
  video_heightContainer: 'double',
  video_fullScreen: 'bool',
  videoWidthContainer: 'double',
} as const) {}
