import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '../errors';
import type { LocalControl } from '../local';
import type { Unsubscribe } from '../types';
import { config } from '@/platform/config';

/**
 * The local backend's stand-in for the call bridge: it places no call and answers with a
 * plainly local call id. Like the real one, it calls only the signed-in user's own verified
 * number, so a caller cannot make the bridge ring someone else.
 */
export function registerCallHandlers(control: LocalControl): Unsubscribe {
  return control.callables.register(
    'handleIncomingCall',
    async (data: unknown, context) => {
      const uid = control.callables.requireUid(context);
      const { userPhone, userId } = (data ?? {}) as { userPhone?: unknown; userId?: unknown };
      if (typeof userPhone !== 'string' || !userPhone.trim() || typeof userId !== 'string') {
        throw new BackendError('invalid-argument', 'userPhone and userId are required');
      }
      if (userId !== uid) {
        throw new BackendError('permission-denied', 'userId must be the caller');
      }
      const user = (await control.db.doc(`${config.firestoreRoot}/${uid}`).get()).data();
      if (!user || user.voip_verified_phone !== userPhone) {
        throw new BackendError(
          'failed-precondition',
          'The number is not a verified number of the user',
        );
      }
      return { callSid: `local-call-${uuidv4()}` };
    },
    { builtIn: true },
  );
}
