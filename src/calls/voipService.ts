/*
 * Connects a call in one pass and then follows it by events: `initiateVoipCall` fetches the token,
 * connects and hands the live call to `setupCallListeners`, whose handlers report each later
 * status. Flags in that function's closure belong to one call, while `customData` carries the
 * start time and the recording watch from the 'connected' handler to the 'disconnected' one. The
 * voice client and the ring-back sound live at module level, are made on first use and are dropped
 * by `cleanupVoice`. Failures while placing a call are reported and rethrown; failures in hanging
 * up, tones and the ring-back are only logged.
 */
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { signedInUid } from '@/accounts/currentUser';
import { useAuthUserStore } from '@/accounts/authUserStore';
import { LogCategory, logger } from '@/log/logger';
import { backend, type Unsubscribe } from '@/platform/backend';
import { callSounds, type CallSound, type CallSoundName } from '@/platform/calls/callSounds';
import { voice, type VoiceCall, type VoiceClient, type VoiceError } from '@/platform/calls/voice';
import type { SessionStoreState } from '@/stores/sessionStore';

import { watchCallRecording, type CallRecording } from './callRecordings';

/**
 * Outgoing VoIP calls with the user's verified number as caller id: a one-call token from the
 * backend, the call's notifications as statuses, its phone session, its recording records,
 * the finished-call log, and the ring-back and key tones played on the device.
 */

const log = logger.extend(LogCategory.Calls);

export type CallStatus = 'connecting' | 'ringing' | 'connected' | 'busy' | 'disconnected' | 'error';
export type StatusCallback = (status: CallStatus, message?: string) => void;
export type RecordingCallback = (recording: CallRecording) => void;
type CreateNewSession = SessionStoreState['createNewSession'];

/** How a call ended, as the call log records it. */
export type CallOutcome = 'completed' | 'busy' | 'failed' | 'no-answer' | 'canceled';

export interface CallCustomData {
  /**
   * Milliseconds since the epoch at the first 'connected'. Undefined means the call never
   * connected, which decides both the logged outcome and the duration.
   */
  startTime?: number;
  /**
   * Present while a recording watch runs, so a repeated 'connected' does not open a second one.
   */
  unsubscribeRecording?: Unsubscribe;
  recordingUrl?: string;
  networkQuality?: string;
}

/** A placed call: the SDK's call with the service's own fields. */
export interface VoipCall {
  voiceCall: VoiceCall;
  callUUID: string;
  customData: CallCustomData;
  /** Set when the user hangs up through `endVoipCall`. */
  endedByUser?: boolean;
}

export interface LogCallPayload {
  callSid: string;
  /**
   * Carries the same value as `callSid`, because the session for the call is created under that
   * sid.
   */
  sessionId: string;
  to: string;
  from: string;
  status: CallOutcome;
  /**
   * Whole seconds since the call connected, 0 when it never did.
   */
  duration: number;
  direction: 'outgoing';
  recordingUrl?: string;
  networkQuality?: string;
  deviceInfo: { platform: string; version: string };
  contactName: string;
}

/**
 * Gap between the 'ringing' event and the check that starts the ring-back, so a call that is
 * answered, busy or over within it stays silent.
 */
export const RING_CHECK_MS = 100;
export const DTMF_TONE_MS = 150;
export const DTMF_VOLUME = 0.5;
const BUSY_CODES = new Set([31486, 31201]);
/**
 * Each key is also passed on as the name of its sound, so this set is what justifies the cast in
 * `playDTMFTone`.
 */
const DTMF_KEYS = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '#']);

/** A busy line: the word in the error's text in any case, or one of the busy codes. */
export function isBusyError(error: Partial<VoiceError> | null | undefined): boolean {
  if (!error) return false;
  const message = typeof error.message === 'string' ? error.message.toLowerCase() : '';
  // `Number` lets a code that arrives as text match too: '31486' becomes 31486. A missing code
  // becomes NaN, which is not in the set.
  return message.includes('busy') || BUSY_CODES.has(Number(error.code));
}

// Process-wide: one voice client and one ring-back sound, shared by every call.
let voiceClient: VoiceClient | null = null;
let ringSound: CallSound | null = null;
let ringLoading: Promise<CallSound | null> | null = null;

const messageOf = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : typeof (error as VoiceError | undefined)?.message === 'string'
      ? (error as VoiceError).message
      : String(error);

/**
 * Returns the existing client or builds one. The client is stored only after its error handler is
 * attached, so a throw on the way leaves the variable null and the next call tries again.
 */
export function initializeVoice(): VoiceClient {
  if (voiceClient) return voiceClient;
  try {
    const client = voice.createClient();
    client.onError((error) =>
      log.error(
        'Voice SDK error:',
        error.message,
        error.code,
        error.details ?? 'No details available',
      ),
    );
    voiceClient = client;
    return client;
  } catch (error) {
    log.error('Error creating Voice instance:', error);
    throw error;
  }
}

async function playRingSound(): Promise<void> {
  try {
    if (!ringSound) {
      // Calls that ring during the load wait for the same promise instead of loading the sound
      // twice. Clearing it once it settles lets a failed load be tried again.
      ringLoading ??= callSounds.load('ring', { loop: true }).finally(() => (ringLoading = null));
      ringSound = await ringLoading;
    }
    if (ringSound && !ringSound.playing) ringSound.play();
  } catch (error) {
    log.error('Error playing ring sound:', error);
  }
}

/**
 * Does nothing before the first load, and keeps the loaded sound so that the next ring can reuse
 * it.
 */
function stopRingSound(): void {
  try {
    ringSound?.stop();
  } catch (error) {
    log.error('Error stopping ring sound:', error);
  }
}

export function setupCallListeners(
  call: VoipCall,
  to: string,
  onStatus: StatusCallback,
  createNewSession: CreateNewSession,
  onRecording: RecordingCallback,
  contactName: string,
): void {
  const { voiceCall, customData } = call;
  let tracked = 'connecting';
  let busy = false;
  let rang = false;
  let failed = false;
  // A call that has ended never starts the ring-back, whatever its tracked state says.
  let ended = false;

  voiceCall.on('stateChange', (state) => {
    tracked = state;
  });

  voiceCall.on('ringing', () => {
    tracked = 'ringing';
    rang = true;
    onStatus('ringing');
    setTimeout(() => {
      if (tracked === 'ringing' && !busy && !ended) void playRingSound();
    }, RING_CHECK_MS);
  });

  voiceCall.on('connected', () => {
    tracked = 'connected';
    // A connection cancels an earlier busy mark; otherwise the call would be logged as 'busy'
    // instead of 'completed'.
    busy = false;
    stopRingSound();
    // A second 'connected' keeps the first time, so the duration covers the whole call.
    customData.startTime ??= Date.now();
    onStatus('connected');
    const sid = voiceCall.getSid();
    const uid = signedInUid();
    // The status is already out at this point; without a sid there is no key for a session or a
    // recording watch.
    if (!sid) return;
    void createNewSession(sid, `Call to ${to}`, 'phone', true);
    if (uid && !customData.unsubscribeRecording) {
      customData.unsubscribeRecording = watchCallRecording(uid, sid, onRecording);
    }
  });

  voiceCall.on('disconnected', (error) => {
    stopRingSound();
    if (tracked === 'disconnected') return;
    ended = true;
    if (isBusyError(error)) {
      busy = true;
      onStatus('busy');
    } else {
      onStatus('disconnected');
    }
    // The order of the tests matters. A call that connected is 'completed' even when it ends with
    // an error, and a hang-up during ringing is 'canceled' rather than 'no-answer' because
    // `endedByUser` is tested before `rang`.
    const outcome: CallOutcome = busy
      ? 'busy'
      : customData.startTime !== undefined
        ? 'completed'
        : error || failed
          ? 'failed'
          : call.endedByUser
            ? 'canceled'
            : rang
              ? 'no-answer'
              : 'failed';
    const sid = voiceCall.getSid();
    const user = useAuthUserStore.getState();
    if (user.currentUser && sid) {
      // Rounded down: connected at 10000 and ended at 75900 gives 65. The lower bound of 0 covers
      // a device clock set back during the call.
      const duration =
        customData.startTime === undefined
          ? 0
          : Math.max(0, Math.floor((Date.now() - customData.startTime) / 1000));
      const payload: LogCallPayload = {
        callSid: sid,
        sessionId: sid,
        to,
        from: user.userInfo?.voip_verified_phone ?? '',
        status: outcome,
        duration,
        direction: 'outgoing',
        ...(customData.recordingUrl ? { recordingUrl: customData.recordingUrl } : {}),
        ...(customData.networkQuality ? { networkQuality: customData.networkQuality } : {}),
        deviceInfo: { platform: Platform.OS, version: String(Platform.Version ?? '') },
        contactName,
      };
      backend.functions
        .call('logCall', payload)
        .catch((logError) => log.error('Error logging call:', logError));
    }
    customData.unsubscribeRecording?.();
    customData.unsubscribeRecording = undefined;
  });

  voiceCall.on('error', (error) => {
    stopRingSound();
    if (isBusyError(error)) {
      busy = true;
      onStatus('busy');
    } else {
      // Kept for the 'disconnected' handler, which may get no error of its own and would otherwise
      // choose another outcome.
      failed = true;
      onStatus('error', error?.message);
    }
  });
}

/**
 * Needs a signed-in user with a verified phone. A failure reaches the caller twice, as an 'error'
 * status and as a rejected promise.
 */
export async function initiateVoipCall(
  to: string,
  createNewSession: CreateNewSession,
  onStatus: StatusCallback,
  onRecording: RecordingCallback,
  contactName: string,
): Promise<{ call: VoipCall; callUUID: string }> {
  onStatus('connecting');
  try {
    const client = initializeVoice();
    const { currentUser, userInfo } = useAuthUserStore.getState();
    if (!currentUser) throw new Error('User not authenticated');
    const from = userInfo?.voip_verified_phone;
    if (typeof from !== 'string' || !from) throw new Error('No verified phone number found');
    const result = await backend.functions.call<{ to: string; from: string }, { token?: unknown }>(
      'getVoipToken',
      { to, from },
    );
    // Anything but a string becomes empty, so a malformed answer fails the same check as a missing
    // token.
    const token = typeof result?.token === 'string' ? result.token : '';
    // The token itself never goes to the log.
    log.info('VoIP token received:', token !== '', token.length);
    if (!token) throw new Error('Failed to get valid token from server');
    const callUUID = uuidv4();
    let voiceCall: VoiceCall | undefined;
    try {
      voiceCall = await client.connect(token, {
        To: to,
        From: from,
        userId: currentUser.uid,
        sendDigits: 'true',
      });
      const call: VoipCall = { voiceCall, callUUID, customData: {} };
      setupCallListeners(call, to, onStatus, createNewSession, onRecording, contactName);
      return { call, callUUID };
    } catch (error) {
      stopRingSound();
      // If attaching the listeners throws, the call is already live and the caller never receives
      // it, so it is hung up here. A failing hang-up is swallowed to let the first error through.
      if (voiceCall) await voiceCall.disconnect().catch(() => undefined);
      throw error;
    }
  } catch (error) {
    onStatus('error', messageOf(error));
    throw error;
  }
}

export async function endVoipCall(call: VoipCall | null | undefined, _callUUID?: string) {
  stopRingSound();
  if (!call) return;
  try {
    // Set before the disconnect, since the 'disconnected' handler can run during the await and
    // reads it.
    call.endedByUser = true;
    await call.voiceCall.disconnect();
  } catch (error) {
    log.error('Error ending call:', error);
  }
}

export async function playDTMFTone(key: string): Promise<void> {
  if (!DTMF_KEYS.has(key)) {
    log.warn('No DTMF tone for key', key);
    return;
  }
  try {
    const sound = await callSounds.load(key as CallSoundName, { volume: DTMF_VOLUME });
    sound.play();
    // Unloading straight after `play` would cut the tone off.
    await new Promise((resolve) => setTimeout(resolve, DTMF_TONE_MS));
    sound.unload();
  } catch (error) {
    log.error('Error in playDTMFTone:', error);
  }
}

export async function sendDTMFTone(call: VoipCall | null | undefined, key: string): Promise<void> {
  if (!call) {
    log.info('No active call available for DTMF');
    return;
  }
  try {
    await call.voiceCall.sendDigits(key);
  } catch (error) {
    log.error('Error sending DTMF digit', key, error);
    return;
  }
  // Reached only when the digit was sent, and not awaited, so the caller does not wait for the
  // tone to finish.
  void playDTMFTone(key);
}

/**
 * After this the next `initializeVoice` builds a new client and the next ring loads its sound
 * again.
 */
export function cleanupVoice(): void {
  stopRingSound();
  try {
    ringSound?.unload();
  } catch (error) {
    log.error('Error stopping ring sound:', error);
  }
  ringSound = null;
  voiceClient?.removeAllListeners();
  voiceClient = null;
}
