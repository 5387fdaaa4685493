/*
 * Embeds YouTube's player page in an iframe and exchanges messages with it. After mounting, a
 * probe request decides whether the iframe is rendered or onError gets 'unreachable'. Once loaded,
 * the frame is told that the app listens, and its onReady message opens the way for play and pause
 * commands.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { YoutubeEmbedProps, YoutubePlayerState } from './youtubePlayer.types';

export * from './youtubePlayer.types';

// Browser build: YouTube's embed page in an iframe, driven by its postMessage protocol. No
// script of YouTube's runs in the app's own page.

const EMBED_ORIGIN = 'https://www.youtube.com';
const STATES: Record<number, YoutubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/**
 * Whether YouTube answers at all. Offline, an embed frame would only hold the browser's own
 * error page; the player shows its error instead.
 */
async function youtubeReachable(): Promise<boolean> {
  try {
    // A no-cors response is opaque, so its status cannot be read: any answer counts as reachable,
    // and a rejected fetch does not.
    await fetch(`${EMBED_ORIGIN}/generate_204`, { mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

interface PlayerMessage {
  event?: string;
  info?: unknown;
}

export function YoutubeEmbed({
  ref,
  videoId,
  width,
  height,
  play,
  startSeconds,
  onReady,
  onChangeState,
  onError,
}: YoutubeEmbedProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [reachable, setReachable] = useState(false);
  const ready = useRef(false);
  // The message listener is registered once, on mount; reading this ref gives it the callbacks and
  // play value of the latest render instead of the first.
  const handlers = useRef({ onReady, onChangeState, onError, play });
  useEffect(() => {
    handlers.current = { onReady, onChangeState, onError, play };
  });

  const command = (func: string, args: unknown[] = []) => {
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func, args }),
      EMBED_ORIGIN,
    );
  };

  useImperativeHandle(ref, () => ({
    seekTo: (seconds: number) => command('seekTo', [seconds, true]),
  }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Both origin and sending window must match, so a second YouTube embed on the page cannot
      // drive this one's callbacks.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let message: PlayerMessage;
      try {
        message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      // A repeated onReady counts once. The play effect sends nothing before this point, so a play
      // already wanted is sent here.
      if (message?.event === 'onReady' && !ready.current) {
        ready.current = true;
        if (handlers.current.play) command('playVideo');
        handlers.current.onReady();
      } else if (message?.event === 'onStateChange' && typeof message.info === 'number') {
        // Code 1 becomes 'playing'; a code missing from the table, such as 4, is passed on as the
        // text '4'.
        handlers.current.onChangeState(STATES[message.info] ?? String(message.info));
      } else if (message?.event === 'onError') {
        handlers.current.onError(String(message.info));
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (ready.current) command(play ? 'playVideo' : 'pauseVideo');
  }, [play]);

  useEffect(() => {
    let current = true;
    void youtubeReachable().then((ok) => {
      // An answer that arrives after unmounting is dropped, so no callback fires for a player that
      // is gone.
      if (!current) return;
      if (ok) setReachable(true);
      else handlers.current.onError('unreachable');
    });
    return () => {
      current = false;
    };
  }, []);

  if (!reachable) return null;

  // The start parameter takes whole seconds: 12.7 becomes 12, and -3 becomes 0.
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    start: String(Math.max(0, Math.floor(startSeconds))),
    origin: window.location.origin,
  });

  return (
    <iframe
      ref={frame}
      title="YouTube video"
      src={`${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`}
      width={width}
      height={height}
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      // The embed page only reports to a page that says it is listening.
      onLoad={(event) =>
        event.currentTarget.contentWindow?.postMessage(
          JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
          EMBED_ORIGIN,
        )
      }
      style={{ border: 0, width, height }}
    />
  );
}
