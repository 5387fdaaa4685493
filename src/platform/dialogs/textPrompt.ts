import type { SystemTextPrompt } from './textPrompt.types';

export type { PromptButton, SystemTextPrompt } from './textPrompt.types';

// Jest and the browser: no system prompt, so the app's own form is drawn.
export const systemTextPrompt: SystemTextPrompt = null;
