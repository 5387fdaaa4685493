import { useSyncExternalStore } from 'react';

/**
 * The app's short notices (`@/platform/dialogs/toast`): `showToast({ kind, title, text })` shows one
 * in the display area mounted nearest the screen (`ToastArea`), for `durationMs`. The same
 * JavaScript runs on devices, in the browser and in jest (`toastHistory` lists every toast).
 */
export type ToastKind = 'error' | 'success' | 'info';

export interface Toast {
  id: number;
  kind: ToastKind;
  title: string;
  text?: string;
}

const DEFAULT_DURATION_MS = 4000;

let shown: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

/** Every toast of this run, oldest first (tests read it). */
export const toastHistory: Toast[] = [];

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function showToast(
  toast: Omit<Toast, 'id'>,
  durationMs: number = DEFAULT_DURATION_MS,
): void {
  shown = { ...toast, id: nextId++ };
  toastHistory.push(shown);
  if (timer) clearTimeout(timer);
  timer = setTimeout(hideToast, durationMs);
  emit();
}

export function hideToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  shown = null;
  emit();
}

export function resetToasts(): void {
  hideToast();
  toastHistory.length = 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The toast on show, or null. */
export function useShownToast(): Toast | null {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
}
