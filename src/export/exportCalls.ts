import { backend } from '@/platform/backend';

/** The backend's e-mail and document callables, with their request and result shapes. */

export interface SendEmailRequest {
  sessionID: string;
  /** Left out when there is no address at all. */
  email?: string;
  uid: string;
  includeTranscript: boolean;
}

export interface SendEmailResult {
  success?: boolean;
  error?: string;
}

export interface PdfResult {
  /** Downloadable as it is. */
  url?: string;
  filename?: string;
}

export interface DocxResult {
  /** The whole file in standard Base64. */
  data?: string;
  filename?: string;
  mimeType?: string;
}

export function sendEmailUsingResend(request: SendEmailRequest): Promise<SendEmailResult | null> {
  return backend.functions.call('sendEmailUsingResend', request);
}

export function generateSessionPdf(
  sessionId: string,
  includeTranscript: boolean,
): Promise<PdfResult | null> {
  return backend.functions.call('generateSessionPdf', { sessionId, includeTranscript });
}

export function generateSessionDocx(
  sessionId: string,
  includeTranscript: boolean,
): Promise<DocxResult | null> {
  return backend.functions.call('generateSessionDocx', { sessionId, includeTranscript });
}
