import { quickActions } from '@/platform/device/quickActions';
import { setConnectionProbe } from '@/stores/connection';
import { logger } from '@/log/logger';

type NetworkModule = typeof import('@/platform/device/network');

// Home-screen items; the home tab's stack handles their presses.
const QUICK_ACTION_ITEMS = [
  { id: 'start-recording', title: 'Start Recording', icon: 'symbol:mic' },
  { id: 'contact-us', title: 'Contact Us', icon: 'symbol:message' },
  { id: 'record-phone-call', title: 'Record Ongoing Phone Call', icon: 'symbol:phone' },
];

/** Connects the stores to the device services they ask; runs once at start. */
export function startDeviceServices(): void {
  // The network module (NetInfo) loads with the first question, not with the start.
  setConnectionProbe(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { network } = require('@/platform/device/network') as NetworkModule;
    return network.isConnected();
  });
  quickActions.setItems(QUICK_ACTION_ITEMS).catch((error: unknown) => {
    logger.warn('[QuickActions] could not set items', error);
  });
}
