import { useCallback, useEffect, useRef, useState } from 'react';

import { LogCategory, logger } from '@/log/logger';
import { showAlert } from '@/platform/dialogs/alert';
import { callAudio } from '@/platform/calls/callSounds';
import { useSessionStore } from '@/stores/sessionStore';

import type { CallRecording } from './callRecordings';
import { endVoipCall, initiateVoipCall, type CallStatus, type VoipCall } from './voipService';

const log = logger.extend(LogCategory.Calls);

export type ScreenCallStatus = CallStatus | 'idle';

/** After "disconnected", the banner goes back to idle this much later. */
export const IDLE_AFTER_MS = 3000;

/**
 * The phone screen's call: its status as the banner shows it, the call clock, the last
 * recording record, the speaker, and placing and ending the call.
 */
export function useCall() {
  const createNewSession = useSessionStore((state) => state.createNewSession);
  const [status, setStatus] = useState<ScreenCallStatus>('idle');
  const [errorText, setErrorText] = useState<string | undefined>();
  const [activeCall, setActiveCall] = useState<VoipCall | null>(null);
  const [connected, setConnected] = useState(false);
  const [recording, setRecording] = useState<CallRecording | null>(null);
  const [clock, setClock] = useState(0);
  const [speaker, setSpeaker] = useState(false);
  const callRef = useRef<VoipCall | null>(null);

  const onStatus = useCallback((next: CallStatus, message?: string) => {
    setStatus(next);
    setErrorText(message);
    setConnected(next === 'connected');
  }, []);

  // The clock runs while connected; every status change stops it or restarts it.
  useEffect(() => {
    if (status !== 'connected') return;
    const timer = setInterval(() => setClock((seconds) => seconds + 1), 1000);
    return () => clearInterval(timer);
  }, [status]);

  // Back to idle after an ended call, unless a newer status arrives first.
  useEffect(() => {
    if (status !== 'disconnected') return;
    const timer = setTimeout(() => {
      setStatus('idle');
      setClock(0);
    }, IDLE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [status]);

  const placeCall = useCallback(
    async (e164: string, contactName: string) => {
      // Each call starts without the previous call's recording, clock or speaker.
      setRecording(null);
      setClock(0);
      setSpeaker(false);
      try {
        const { call } = await initiateVoipCall(
          e164,
          createNewSession,
          onStatus,
          setRecording,
          contactName,
        );
        callRef.current = call;
        setActiveCall(call);
        call.voiceCall.on('connected', () => {
          setConnected(true);
          callAudio
            .setRoute('earpiece')
            .catch((error) => log.error('Failed to set initial audio mode:', error));
        });
        call.voiceCall.on('disconnected', () => {
          setConnected(false);
          if (callRef.current === call) {
            callRef.current = null;
            setActiveCall(null);
          }
        });
        call.voiceCall.on('stateChange', (state) => log.info('Call state changed:', state));
      } catch (error) {
        log.error('Error initiating call:', error);
        showAlert('Error', 'Failed to initiate call. Please try again.');
      }
    },
    [createNewSession, onStatus],
  );

  const endCall = useCallback(async () => {
    const call = callRef.current;
    if (!call) return;
    try {
      await endVoipCall(call, call.callUUID);
    } catch (error) {
      log.error('Error ending call:', error);
    }
    callRef.current = null;
    setActiveCall(null);
    setStatus('idle');
    setErrorText(undefined);
  }, []);

  const toggleSpeaker = useCallback(() => {
    const next = !speaker;
    setSpeaker(next);
    const call = callRef.current;
    if (!call?.callUUID && !call?.voiceCall.getSid()) {
      log.info('No UUID available for speaker toggle');
      return;
    }
    callAudio
      .setRoute(next ? 'speaker' : 'earpiece')
      .catch((error) => log.error('Audio routing failed on Android:', error));
  }, [speaker]);

  // A call still up when the screen goes away is left to the service's cleanup.
  return {
    status,
    errorText,
    activeCall,
    connected,
    recording,
    clock,
    speaker,
    placeCall,
    endCall,
    toggleSpeaker,
  };
}
