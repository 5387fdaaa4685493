import { config } from './config';
import { localShareIntake } from './shareIntake.local';

// A browser is no share target: the hand-driven intake stands in, and the browser test
// delivers shares through the test hooks.
export * from './shareIntake.types';
export { localShareIntake, ShareIntakeProvider, useShareIntake } from './shareIntake.local';

if (config.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __tovraShare?: unknown }).__tovraShare = localShareIntake;
}
