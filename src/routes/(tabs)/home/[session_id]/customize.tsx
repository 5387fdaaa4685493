export { CustomizeRouteScreen as default } from '@/details/customize/CustomizeRouteScreen';
