// Jest build: the hand-driven intake (`localShareIntake.deliver(...)`, `.reset()`).
export * from './shareIntake.types';
export { localShareIntake, ShareIntakeProvider, useShareIntake } from '@/local/shareIntake';
