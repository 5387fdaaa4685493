// Jest build: the recording stand-in with a locale the tests set.
import { createLocalOutsideServices } from '@/local/outsideServices';
import type { OutsideServices } from './types';

export * from './types';
export {
  outsideServiceCalls,
  clearOutsideServiceCalls,
  localOutsideServices,
} from '@/local/outsideServices';
export type { OutsideService, OutsideServiceCall } from '@/local/outsideServices';

export const outsideServices: OutsideServices = createLocalOutsideServices();
