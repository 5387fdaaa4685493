import type { ComponentType } from 'react';

import * as screens from './tabScreens';

export type TabScreenName = keyof typeof screens;

const byName: Record<TabScreenName, unknown> = screens;

/** On devices (and in tests) the screens are in the bundle already: the route gets the screen. */
export function lazyScreen(name: TabScreenName): ComponentType {
  return byName[name] as ComponentType;
}

export function preloadTabScreens(): void {}
