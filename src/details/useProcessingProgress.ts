import { useEffect, useState } from 'react';

import { calculateIncrementInterval } from '@/common';

import { ProcessingMessage } from './types';

/** Pacing without a stored duration, in milliseconds, so the bars still move at a human pace. */
export const DEFAULT_TRANSCRIPTION_DURATION_MS = 60_000;
export const DEFAULT_SUMMARY_DURATION_MS = 100_000;

const CAP = 99;

interface ProgressInputs {
  processing_message?: string;
  transcript?: string;
  duration?: number;
}

function pace(duration: unknown, fallback: number): number {
  const ms = typeof duration === 'number' && duration > 0 ? duration : fallback;
  return calculateIncrementInterval(ms);
}

/**
 * The simulated transcription and summary percentages. The backend reports only its stage,
 * so each bar steps by one percent at a pace set by the recording's length and stops at 99;
 * the transcription bar shows 100 once a transcript exists. Values are never reset.
 */
export function useProcessingProgress(session: ProgressInputs | null): {
  progress2: number;
  progress3: number;
} {
  const [progress2, setProgress2] = useState(0);
  const [progress3, setProgress3] = useState(0);

  const stage = session?.processing_message;
  const transcript = typeof session?.transcript === 'string' ? session.transcript : '';
  const hasTranscript = transcript.length > 0;
  const duration = session?.duration;

  useEffect(() => {
    if (stage !== ProcessingMessage.TranscribingAudio) return;
    const timer = setInterval(
      () => setProgress2((value) => Math.min(value + 1, CAP)),
      pace(duration, DEFAULT_TRANSCRIPTION_DURATION_MS),
    );
    return () => clearInterval(timer);
  }, [stage, duration]);

  // A transcript, whenever it arrives or changes, means the transcription is done.
  const [seenTranscript, setSeenTranscript] = useState('');
  if (transcript !== seenTranscript) {
    setSeenTranscript(transcript);
    if (transcript) setProgress2(100);
  }

  useEffect(() => {
    if (!hasTranscript || stage !== ProcessingMessage.ProcessingSummary) return;
    const timer = setInterval(
      () => setProgress3((value) => Math.min(value + 1, CAP)),
      pace(duration, DEFAULT_SUMMARY_DURATION_MS),
    );
    return () => clearInterval(timer);
  }, [hasTranscript, stage, duration]);

  return { progress2, progress3 };
}
