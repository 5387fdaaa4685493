import { authLayerUser } from '@/accounts/authLayerUser';
import type { AnalyticsClient } from '@/platform/services/analytics';
import { crashReporting } from '@/platform/services/crashReporting';
import { showAlert } from '@/platform/dialogs/alert';
import { logger } from '@/log/logger';
import { updateSessionFields } from '@/stores/sessionDocument';
import { useSessionStore } from '@/stores/sessionStore';

import {
  customizeSession,
  retranscribeAudio,
  translateSession,
  type ReprocessResult,
} from '../reprocessCalls';
import { ProcessingMessage } from '../types';

/**
 * The two reprocessing requests of the customisation screen. Both close the screen first, mark
 * the session in process, ask the backend and keep the id of its run; the details screen then
 * follows the session document until the backend clears `inProcess`. They run on after the
 * screen has gone, with the values taken at the tap.
 */

export interface StyleRequest {
  sessionId: string;
  additionalInstructions: string;
  saveCustomization: boolean;
  customizationTitle: string;
  /** The highlighted template's id, if any. */
  templateId: string | null;
}

export interface LanguageRequest {
  sessionId: string;
  /** The selected code. */
  language: string;
  fullRetranscription: boolean;
}

interface ApplyContext {
  posthog: AnalyticsClient | null;
  onClose?: () => void;
}

function errorDetails(error: unknown) {
  const e = (error ?? {}) as {
    message?: unknown;
    code?: unknown;
    details?: unknown;
    stack?: unknown;
  };
  return { message: e.message, code: e.code, details: e.details, stack: e.stack };
}

async function keepExecutionId(sessionId: string, result: ReprocessResult | null | undefined) {
  const executionId = result?.executionId;
  if (typeof executionId === 'string' && executionId) {
    await useSessionStore.getState().updateSession(sessionId, { workflowExecutionId: executionId });
  }
}

/**
 * Takes the session out of processing with an error text. An update, not a merge: a session
 * deleted meanwhile must not come back as a stub holding only these two fields.
 */
async function markFailed(sessionId: string, message: string): Promise<void> {
  const uid = authLayerUser()?.uid;
  if (!uid) return;
  try {
    await updateSessionFields(uid, sessionId, { inProcess: false, processing_message: message });
  } catch (error) {
    crashReporting.captureException(error, { context: 'markReprocessFailed' });
  }
}

/** The Style tab's apply: the instruction text, maybe saved under its title. */
export async function applyStyleCustomization(
  request: StyleRequest,
  { posthog, onClose }: ApplyContext,
): Promise<void> {
  const { sessionId, templateId, saveCustomization } = request;
  posthog?.capture('Style_Customization_Applied', {
    sessionId,
    isPreBuiltTemplate: templateId !== null,
    templateId,
    saveCustomization,
  });
  onClose?.();
  try {
    const uid = authLayerUser()?.uid;
    if (!uid) throw new Error('No current user');
    // The session is in process, and that is stored, before the backend is asked.
    await updateSessionFields(uid, sessionId, {
      inProcess: true,
      processing_message: ProcessingMessage.ApplyingStyle,
    });
    const result = await customizeSession({
      userId: uid,
      sessionId,
      additionalInstructions: request.additionalInstructions,
      saveCustomization,
      customizationTitle: request.customizationTitle,
    });
    await keepExecutionId(sessionId, result);
    logger.info(String(result?.message ?? ''));
  } catch (error) {
    const { message, stack } = errorDetails(error);
    logger.error('Error applying style customization - Full error:', message, stack, error);
    await markFailed(sessionId, ProcessingMessage.StyleFailed);
    // Said aloud: otherwise the old summary simply comes back with no word of the failure.
    showAlert(
      'Style Customization Failed',
      typeof message === 'string' && message
        ? message
        : 'Failed to apply the style customization. Please try again.',
      [{ text: 'OK' }],
    );
  }
}

/** The Language tab's apply: a new summary in the language, or a whole new transcript too. */
export async function applyLanguageChange(
  request: LanguageRequest,
  { posthog, onClose }: ApplyContext,
): Promise<void> {
  const { sessionId, language, fullRetranscription } = request;
  const { updateSession } = useSessionStore.getState();
  onClose?.();
  // Issued without waiting: the backend is asked at once.
  const marked = updateSession(sessionId, {
    inProcess: true,
    processing_message: fullRetranscription
      ? ProcessingMessage.Retranscribing
      : ProcessingMessage.Translating,
  });
  try {
    posthog?.capture('language_change_initiated', {
      sessionId,
      language,
      mode: fullRetranscription ? 'full_retranscription' : 'translation',
    });
    const uid = authLayerUser()?.uid;
    if (!uid) throw new Error('No current user');
    let result: ReprocessResult | null;
    if (fullRetranscription) {
      result = await retranscribeAudio(uid, sessionId, language);
      logger.info('Full retranscription initiated:', result);
    } else {
      result = await translateSession(uid, sessionId, language);
      logger.info('Translation initiated:', result);
    }
    await keepExecutionId(sessionId, result);
  } catch (error) {
    logger.error('Error initiating language update:', error);
    const details = errorDetails(error);
    logger.error('Language update error details:', details);
    // The failure must land after the in-process mark, never before it.
    await marked;
    await markFailed(sessionId, ProcessingMessage.LanguageFailed);
    showAlert(
      'Language Update Failed',
      typeof details.message === 'string' && details.message
        ? details.message
        : 'Failed to update the language. Please try again.',
      [{ text: 'OK' }],
    );
  }
}
