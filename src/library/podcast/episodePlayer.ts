// The episode page's floating player is the details screen's audio player; this is the one
// place that names where it lives.
export { AudioPlayer } from '@/common/player';
