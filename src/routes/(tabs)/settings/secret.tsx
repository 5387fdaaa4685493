/*
 * Settings route that renders SecretScreen and adds nothing of its own.
 */
import { SecretScreen } from '@/settings/screens';

export default function secret() {
  return <SecretScreen />;
}
