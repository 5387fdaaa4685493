import {
  authorizationUrl,
  type AuthorizationResult,
  type AuthSession,
  type BrowserReturn,
} from './authSession.types';

/**
 * The browser's authorisation session: the provider's own page in a popup window, its answer
 * received on the app's return page (`/oauth-return.html`, a static page of the web export),
 * which posts the address it was opened at back to this window and nothing else.
 */
export const RETURN_PAGE = '/oauth-return.html';
/** The message the return page posts to the window that opened it. */
export const RETURN_MESSAGE = 'tovra-oauth-return';

export const POPUP_BLOCKED =
  'The sign-in window was blocked. Allow pop-ups for this site and try again.';
export const STATE_MISMATCH = 'The answer came back for another request; nothing was connected.';

/** What the session needs of the browser window (the real one, or a test's). */
export interface SessionWindow {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: ReturnMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: ReturnMessage) => void): void;
}

export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

export interface ReturnMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

const POPUP_FEATURES = 'popup=yes,width=500,height=650';
/** How often a closed popup is noticed. */
const CLOSED_CHECK_MS = 500;

function paramsOf(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const parsed = new URL(url);
  for (const part of [parsed.search.slice(1), parsed.hash.slice(1)]) {
    new URLSearchParams(part).forEach((value, key) => {
      params[key] = value;
    });
  }
  return params;
}

export function createBrowserAuthSession(win: SessionWindow): AuthSession {
  const returnPage = () => `${win.location.origin}${RETURN_PAGE}`;

  /**
   * Opens `url` in a popup and waits for the return page's message from that popup, on this
   * origin: the address it was opened at, or null when the person closed the window first.
   */
  function openPopup(url: string): Promise<string | null> | null {
    const popup = win.open(url, 'tovra-oauth', POPUP_FEATURES);
    if (!popup) return null;
    return new Promise((resolve) => {
      const finish = (answer: string | null) => {
        clearInterval(timer);
        win.removeEventListener('message', onMessage);
        if (!popup.closed) popup.close();
        resolve(answer);
      };
      const onMessage = (event: ReturnMessage) => {
        // Only the popup this session opened, showing a page of this app, can answer.
        if (event.source !== popup || event.origin !== win.location.origin) return;
        const data = event.data as { type?: unknown; url?: unknown } | null;
        if (data?.type !== RETURN_MESSAGE || typeof data.url !== 'string') return;
        finish(data.url);
      };
      const timer = setInterval(() => {
        if (popup.closed) finish(null);
      }, CLOSED_CHECK_MS);
      win.addEventListener('message', onMessage);
    });
  }

  return {
    unavailable: null,
    async authorize(request): Promise<AuthorizationResult> {
      const waiting = openPopup(authorizationUrl(request));
      if (!waiting) return { type: 'error', message: POPUP_BLOCKED };
      const url = await waiting;
      if (url === null) return { type: 'cancel' };
      const params = paramsOf(url);
      if (params.error) return { type: 'error', message: params.error_description ?? params.error };
      // An answer to a request this window did not make (or a replayed one) is refused.
      if (params.state !== request.state) return { type: 'error', message: STATE_MISMATCH };
      return { type: 'success', params };
    },
    async openUntil(url): Promise<BrowserReturn> {
      const waiting = openPopup(url);
      const answer = waiting ? await waiting : null;
      return answer === null ? { type: 'cancel' } : { type: 'success', url: answer };
    },
    // One return page serves every provider: the session knows which request it waits for.
    appReturnUrl: () => returnPage(),
    completePending() {},
  };
}
