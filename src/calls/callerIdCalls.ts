import { backend } from '@/platform/backend';

/** The backend callable that adds a caller ID. */

export interface VerificationResult {
  success?: boolean;
  alreadyVerified?: boolean;
  message?: string;
  validationCode?: string;
}

/** Starts verifying `phoneNumber` (E.164): the backend calls it and asks for the code shown. */
export function startCallerIdVerification(phoneNumber: string): Promise<VerificationResult> {
  return backend.functions.call<{ phoneNumber: string }, VerificationResult>(
    'startCallerIdVerification',
    { phoneNumber },
  );
}
