export { SpeakersRouteScreen as default } from '@/details/speakers/SpeakersRouteScreen';
