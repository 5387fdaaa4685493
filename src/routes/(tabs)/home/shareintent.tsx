/*
 * Gives ShareIntentScreen its own path inside the home tab.
 */
import { ShareIntentScreen } from '@/library/screens';

export default function ShareIntent() {
  return <ShareIntentScreen />;
}
