import type { GoogleTokenRecord } from './calendarConnection';
import { LogCategory, logger } from '@/log/logger';

const log = logger.extend(LogCategory.Calls);

/** The token record: only the values that are there (absent and null dropped). */
export function tokenRecord(
  fields: {
    accessToken?: string | null;
    idToken?: string | null;
    refreshToken?: string | null;
    expiresIn?: number | null;
    explicitRefreshToken?: boolean;
  },
  tokenTimestamp: number,
): GoogleTokenRecord {
  const record: GoogleTokenRecord = { tokenTimestamp };
  if (fields.accessToken) record.accessToken = fields.accessToken;
  if (fields.idToken) record.idToken = fields.idToken;
  if (fields.refreshToken) record.refreshToken = fields.refreshToken;
  if (typeof fields.expiresIn === 'number') record.expiresIn = fields.expiresIn;
  if (fields.explicitRefreshToken) record.explicitRefreshToken = true;
  return record;
}

/**
 * The connection's stored user id: the Google account's id, else "unknown". Never the ID
 * token, which would put a credential into a field read as an identifier.
 */
export function connectionUserId(googleUserId?: string | null): string {
  return googleUserId || 'unknown';
}

export interface ExchangeSettings {
  tokenEndpoint: string;
  clientId: string;
  clientSecret: string;
  redirectUri: string;
}

/** Google's form, its fields in the order the token endpoint documents. */
export function exchangeForm(code: string, settings: ExchangeSettings): string {
  const fields: [string, string][] = [
    ['client_id', settings.clientId],
    ['client_secret', settings.clientSecret],
    ['code', code],
    ['grant_type', 'authorization_code'],
    ['redirect_uri', settings.redirectUri],
  ];
  return fields
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export interface HttpAnswer {
  status: number;
  text: string;
}

export type PostForm = (
  url: string,
  headers: Record<string, string>,
  body: string,
) => Promise<HttpAnswer>;

/**
 * One code exchange. Fails with "Failed to exchange auth code: {status}"; Google's error body
 * is logged by its length only, since an error answer may echo what was sent.
 */
export async function exchangeAuthCodeForTokens(
  code: string,
  settings: ExchangeSettings,
  post: PostForm,
  now: () => number = Date.now,
): Promise<GoogleTokenRecord> {
  try {
    const answer = await post(
      settings.tokenEndpoint,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      exchangeForm(code, settings),
    );
    if (answer.status < 200 || answer.status >= 300) {
      log.error(`Token exchange error: status ${answer.status}, ${answer.text.length} characters`);
      throw new Error(`Failed to exchange auth code: ${answer.status}`);
    }
    const json = JSON.parse(answer.text) as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    return tokenRecord(
      {
        accessToken: text(json.access_token),
        refreshToken: text(json.refresh_token),
        idToken: text(json.id_token),
        expiresIn: typeof json.expires_in === 'number' ? json.expires_in : null,
        explicitRefreshToken: true,
      },
      now(),
    );
  } catch (error) {
    log.error('Error exchanging auth code:', error instanceof Error ? error.message : 'unknown');
    throw error;
  }
}
