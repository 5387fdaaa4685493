// Jest build: the recording stand-in with a locale the tests set.
import { createLocalOutsideServices } from './local';
import type { OutsideServices } from './types';

export * from './types';
export { outsideServiceCalls, clearOutsideServiceCalls, localOutsideServices } from './local';
export type { OutsideService, OutsideServiceCall } from './local';

export const outsideServices: OutsideServices = createLocalOutsideServices();
