export { PodcastLayout as default } from '@/library/PodcastLayout';
