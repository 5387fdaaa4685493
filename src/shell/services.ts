import { network } from '@/platform/device/network';
import { quickActions } from '@/platform/device/quickActions';
import { setConnectionProbe } from '@/stores/connection';
import { logger } from '@/log/logger';

// Home-screen items; the home tab's stack handles their presses.
const QUICK_ACTION_ITEMS = [
  { id: 'start-recording', title: 'Start Recording', icon: 'symbol:mic' },
  { id: 'contact-us', title: 'Contact Us', icon: 'symbol:message' },
  { id: 'record-phone-call', title: 'Record Ongoing Phone Call', icon: 'symbol:phone' },
];

/** Connects the stores to the device services they ask; runs once at start. */
export function startDeviceServices(): void {
  setConnectionProbe(() => network.isConnected());
  quickActions.setItems(QUICK_ACTION_ITEMS).catch((error: unknown) => {
    logger.warn('[QuickActions] could not set items', error);
  });
}
