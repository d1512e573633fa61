export * from './KivraVideoPlayer';
export { playerBox } from './videoPlayers';
