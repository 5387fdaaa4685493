import { useCallback, useEffect, useRef, useState } from 'react';
import { useDerivedValue, useSharedValue, type DerivedValue } from 'react-native-reanimated';

import { soundPlayer } from '@/platform/media/soundPlayer';
import { LogCategory, logger } from '@/log/logger';

import { AudioPlayerScrubber } from './AudioPlayerScrubber';
import { displayText } from './playerMath';

const log = logger.extend(LogCategory.Audio);

export const POSITION_POLL_MS = 1000;

export interface SoundPlayerState {
  /** The label text, computed on the UI thread. */
  displayTimestamp: DerivedValue<string>;
  isPlaying: boolean;
  /** The address could not be loaded: the player shows its error instead of the controls. */
  loadFailed: boolean;
  play: () => void;
  pause: () => void;
  scrubber: React.ReactElement;
}

/** Drives the app's one sound player for `sourceUri` and follows its position once a second. */
export function useSoundPlayerState(
  sourceUri: string,
  autoPlayFromPlayheadPosition?: number,
  onAudioLength?: (seconds: number) => void,
): SoundPlayerState {
  const [duration, setDuration] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  // The address whose load failed; a new address starts without the error.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const loadFailed = failedUri !== null && failedUri === sourceUri;
  const playheadPosition = useSharedValue(0);
  const scrubbingActive = useSharedValue(0);
  const alive = useRef(true);
  // A play asked for while the sound loads starts once it has: the load's end leaves it playing.
  const loading = useRef(false);
  const playOnLoad = useRef(false);
  // The latest listener, without reloading the sound when it changes.
  const lengthListener = useRef(onAudioLength);
  useEffect(() => {
    lengthListener.current = onAudioLength;
  }, [onAudioLength]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      soundPlayer.stop();
    };
  }, []);

  useEffect(
    () =>
      soundPlayer.addEventListener('FinishedLoading', () => {
        const playing = loading.current && playOnLoad.current;
        loading.current = false;
        playOnLoad.current = false;
        if (alive.current && !playing) setIsPlaying(false);
      }),
    [],
  );

  useEffect(() => {
    if (!sourceUri) return;
    let current = true;
    const load = async () => {
      try {
        loading.current = true;
        playOnLoad.current = false;
        soundPlayer.loadUrl(sourceUri);
        const info = await soundPlayer.getInfo();
        if (!current) return;
        if (typeof info.duration === 'number' && Number.isFinite(info.duration)) {
          setDuration(info.duration);
          if (info.duration > 0) lengthListener.current?.(info.duration);
        } else {
          log.warn('Sound info is missing duration property');
          setDuration(0);
        }
      } catch (error) {
        if (!current) return;
        log.error('Error fetching and loading sound:', error);
        setDuration(0);
        setIsPlaying(false);
        setFailedUri(sourceUri);
      }
    };
    void load();
    return () => {
      current = false;
    };
  }, [sourceUri]);

  const play = useCallback(() => {
    if (loading.current) playOnLoad.current = true;
    soundPlayer.play();
    setIsPlaying(true);
  }, []);

  const pause = useCallback(() => {
    playOnLoad.current = false;
    soundPlayer.pause();
    setIsPlaying(false);
  }, []);

  const seek = useCallback((seconds: number) => {
    soundPlayer.seek(seconds);
  }, []);

  useEffect(() => {
    if (!(duration > 0)) return;
    const timer = setInterval(() => {
      soundPlayer.getInfo().then(
        (info) => {
          if (!alive.current || typeof info.currentTime !== 'number') return;
          playheadPosition.set(info.currentTime);
          if (info.currentTime >= duration) {
            setIsPlaying(false);
            soundPlayer.seek(0);
            playheadPosition.set(0);
          }
        },
        (error: unknown) => {
          log.error('Error getting sound info:', error);
          if (alive.current) setIsPlaying(false);
        },
      );
    }, POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [duration, playheadPosition]);

  // A transcript tap asks to jump and play; 0 is no request.
  useEffect(() => {
    if (typeof autoPlayFromPlayheadPosition !== 'number' || autoPlayFromPlayheadPosition === 0) {
      return;
    }
    seek(autoPlayFromPlayheadPosition);
    playheadPosition.set(autoPlayFromPlayheadPosition);
    // Playing is the player's answer to the parent's request, so it is set here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    play();
  }, [autoPlayFromPlayheadPosition, seek, play, playheadPosition]);

  const displayTimestamp = useDerivedValue(
    () => displayText(isPlaying, scrubbingActive.get(), playheadPosition.get(), duration),
    [isPlaying, duration],
  );

  const scrubber = (
    <AudioPlayerScrubber
      duration={duration}
      onSeek={seek}
      playheadPosition={playheadPosition}
      scrubbingActive={scrubbingActive}
    />
  );

  return { displayTimestamp, isPlaying, loadFailed, play, pause, scrubber };
}
