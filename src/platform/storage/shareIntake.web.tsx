import { config } from '../config';
import { localShareIntake } from '@/local/shareIntake';

// A browser is no share target: the hand-driven intake stands in, and the browser test
// delivers shares through the test hooks.
export * from './shareIntake.types';
export { localShareIntake, ShareIntakeProvider, useShareIntake } from '@/local/shareIntake';

if (config.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __tovraShare?: unknown }).__tovraShare = localShareIntake;
}
