export { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
export { VideoPlayer } from './VideoPlayer';
export { YoutubePlayerComponent, type YoutubePlayerProps } from './YoutubePlayerComponent';
export { useSoundPlayerState } from './useSoundPlayerState';
export { formatDurationWorklet } from './playerMath';
