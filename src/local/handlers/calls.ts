import { v4 as uuidv4 } from 'uuid';

import { BackendError } from '@/platform/backend/errors';
import type { LocalControl } from '../backend';
import type { DocumentData, Unsubscribe } from '@/platform/backend/types';
import { config } from '@/platform/config';
import { toneWav } from '@/local/media';

import { LOCAL_SAMPLE_CHATS, LOCAL_SUMMARY, localTranscript } from './library';
import {
  callRecordingDoc,
  callRecordingObject,
  phonelogDoc,
  sessionDoc,
  userDoc as storedUserDoc,
} from '@/platform/backend/storedPaths';
import { logger } from '@/log/logger';

/**
 * The local backend's stand-in for the telephone side: VoIP tokens, caller-id verification,
 * the call bridge and the call log. It places no real call. After a call it stores a plainly
 * local recording (a tone) with its `call-recordings` record and processes the call's session
 * the way the backend does once the recording is in.
 */

export interface CallHandlerOptions {
  /** From a verification's start to the number being marked verified. */
  verifyDelayMs?: number;
  /** From a call's end (or a bridge's start) to its recording and each processing stage. */
  stageDelayMs?: number;
  builtIn?: boolean;
}

const E164 = /^\+[1-9]\d{6,14}$/;
/** The local recording's cap (a tone of 4 kB a second, kept in the browser's storage). */
const MAX_RECORDING_SECONDS = 600;
type Timer = ReturnType<typeof setTimeout>;

export function registerCallHandlers(
  control: LocalControl,
  options: CallHandlerOptions = {},
): Unsubscribe {
  const register = { builtIn: options.builtIn ?? true };
  const verifyDelay = options.verifyDelayMs ?? 4000;
  const stageDelay = options.stageDelayMs ?? 1500;
  const timers = new Set<Timer>();
  const later = (ms: number, run: () => Promise<void>) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run().catch((error) => logger.error('[LocalBackend] call handler failed', error));
    }, ms);
    timers.add(timer);
  };

  const userDoc = (uid: string) => control.db.doc(storedUserDoc(uid));
  const verifiedNumber = async (uid: string) => {
    const value = (await userDoc(uid).get()).data()?.voip_verified_phone;
    return typeof value === 'string' ? value : '';
  };
  const fields = (data: unknown) => (data ?? {}) as Record<string, unknown>;

  /**
   * Stores the call's recording and walks its session to a local transcript and summary. The
   * session is marked as a phone call, as the backend marks it, so the app finds its audio
   * under `call_recordings`; its duration is the stored recording's length.
   */
  async function recordCall(
    uid: string,
    callSid: string,
    seconds: number,
    callMetadata?: DocumentData,
  ): Promise<void> {
    const session = control.db.doc(sessionDoc(uid, callSid));
    if (!(await session.get()).exists) return;
    const recorded = Math.min(Math.max(seconds, 2), MAX_RECORDING_SECONDS);
    const bytes = toneWav(recorded, 350);
    await control.storage.putObject(callRecordingObject(uid, callSid, 'wav'), bytes, {
      bucket: config.bucketName,
      contentType: 'audio/wav',
    });
    await control.db.doc(callRecordingDoc(callSid)).set({
      callSid,
      userId: uid,
      duration: seconds,
      status: 'completed',
      source: 'local backend',
    });
    const { segments, transcript } = localTranscript(bytes.byteLength);
    const stages: DocumentData[] = [
      {
        inProcess: true,
        processing_message: 'Transcribing Audio',
        duration: recorded * 1000,
        phoneCall: true,
        ...(callMetadata ? { callMetadata } : {}),
      },
      { segments, transcript, processing_message: 'Processing Summary...' },
      { summary: LOCAL_SUMMARY, sampleChats: LOCAL_SAMPLE_CHATS, inProcess: false },
    ];
    stages.forEach((stage, index) =>
      later(stageDelay * index, async () => {
        // A session deleted meanwhile stays deleted.
        if ((await session.get()).exists) await session.set(stage, { merge: true });
      }),
    );
  }

  const stops = [
    control.callables.register(
      'getVoipToken',
      async (data, context) => {
        const uid = control.callables.requireUid(context);
        const { to, from } = fields(data);
        if (typeof to !== 'string' || !E164.test(to) || typeof from !== 'string') {
          throw new BackendError('invalid-argument', 'to (E.164) and from are required');
        }
        // Calls go out only under the caller's own verified number.
        if (!from || from !== (await verifiedNumber(uid))) {
          throw new BackendError('failed-precondition', 'The caller id is not verified');
        }
        return { token: `local-voip-token-${uuidv4()}` };
      },
      register,
    ),

    control.callables.register(
      'startCallerIdVerification',
      async (data, context) => {
        const uid = control.callables.requireUid(context);
        const { phoneNumber } = fields(data);
        if (typeof phoneNumber !== 'string' || !E164.test(phoneNumber)) {
          throw new BackendError('invalid-argument', 'phoneNumber must be an E.164 number');
        }
        if ((await verifiedNumber(uid)) === phoneNumber) {
          return {
            success: true,
            alreadyVerified: true,
            message: `${phoneNumber} is already verified (local backend).`,
            validationCode: '',
          };
        }
        const validationCode = String(Math.floor(100000 + Math.random() * 900000));
        // The real service marks the number once the user has typed the code into its call.
        later(verifyDelay, () =>
          userDoc(uid).set({ voip_verified_phone: phoneNumber }, { merge: true }),
        );
        return { success: true, alreadyVerified: false, message: '', validationCode };
      },
      register,
    ),

    control.callables.register(
      'logCall',
      async (data, context) => {
        const uid = control.callables.requireUid(context);
        const entry = fields(data);
        const { callSid } = entry;
        if (typeof callSid !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(callSid)) {
          throw new BackendError('invalid-argument', 'callSid is required');
        }
        const text = (value: unknown) => (typeof value === 'string' ? value : '');
        const duration = Math.max(0, Math.floor(Number(entry.duration) || 0));
        const status = text(entry.status) || 'completed';
        await control.db.doc(phonelogDoc(uid, callSid)).set({
          callSid,
          sessionId: text(entry.sessionId) || callSid,
          to: text(entry.to),
          from: text(entry.from),
          contactName: text(entry.contactName),
          status,
          duration,
          direction: text(entry.direction) || 'outgoing',
          timestamp: control.db.timestampFromMillis(Date.now()),
        });
        const callMetadata = {
          recipientNumber: text(entry.to),
          recipientName: text(entry.contactName),
          direction: text(entry.direction) || 'outgoing',
          status,
        };
        if (status === 'completed') {
          later(stageDelay, () => recordCall(uid, callSid, duration, callMetadata));
        }
        return { success: true };
      },
      register,
    ),

    control.callables.register(
      'handleIncomingCall',
      async (data, context) => {
        const uid = control.callables.requireUid(context);
        const { userPhone, userId } = fields(data);
        if (typeof userPhone !== 'string' || !userPhone.trim() || typeof userId !== 'string') {
          throw new BackendError('invalid-argument', 'userPhone and userId are required');
        }
        if (userId !== uid) {
          throw new BackendError('permission-denied', 'userId must be the caller');
        }
        // Like the real bridge, it calls only the user's own verified number.
        if ((await verifiedNumber(uid)) !== userPhone) {
          throw new BackendError(
            'failed-precondition',
            'The number is not a verified number of the user',
          );
        }
        const callSid = `local-call-${uuidv4()}`;
        // The app creates the bridge's session once this answers; the merged call follows.
        later(stageDelay * 2, () => recordCall(uid, callSid, 30));
        return { callSid };
      },
      register,
    ),
  ];

  return () => {
    stops.forEach((stop) => stop());
    timers.forEach(clearTimeout);
    timers.clear();
  };
}
