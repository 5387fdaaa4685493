/*
 * Shows VerificationScreen; `verification` is matched before the dynamic session route.
 */
import { VerificationScreen } from '@/calls/screens';

export default function VerificationModal() {
  return <VerificationScreen />;
}
