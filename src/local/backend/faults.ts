import { BackendError } from '@/platform/backend/errors';

export type FaultKind =
  | 'read'
  | 'write'
  | 'upload'
  /** An error event during an upload that still ends without failing. */
  | 'upload-event'
  | 'download'
  | 'callable'
  | 'endpoint'
  | 'auth';

/** The code an armed fault fails with when the test gives none. */
const DEFAULT_CODES: Record<FaultKind, string> = {
  read: 'unavailable',
  write: 'unavailable',
  upload: 'storage/unknown',
  'upload-event': 'storage/unknown',
  download: 'storage/unknown',
  callable: 'functions/internal',
  endpoint: '500',
  auth: 'auth/network-request-failed',
};

export interface Faults {
  /** The next `count` operations of `kind` fail with `code`. */
  failNext(kind: FaultKind, count?: number, code?: string): void;
  /** Every operation of `kind` waits `ms` first (0 removes the delay). */
  setDelay(kind: FaultKind, ms: number): void;
  /** Drops every armed failure and delay. */
  clear(): void;
}

export class FaultSwitches implements Faults {
  private armed = new Map<FaultKind, { count: number; code: string }[]>();
  private delays = new Map<FaultKind, number>();
  private offline = false;
  private offlineListeners = new Set<(offline: boolean) => void>();

  failNext(kind: FaultKind, count = 1, code?: string): void {
    const queue = this.armed.get(kind) ?? [];
    queue.push({ count, code: code ?? DEFAULT_CODES[kind] });
    this.armed.set(kind, queue);
  }

  setDelay(kind: FaultKind, ms: number): void {
    if (ms > 0) this.delays.set(kind, ms);
    else this.delays.delete(kind);
  }

  clear(): void {
    this.armed.clear();
    this.delays.clear();
  }

  /** Consumes one armed failure of `kind`; returns its code, if any. */
  take(kind: FaultKind): string | undefined {
    const queue = this.armed.get(kind);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.count -= 1;
    if (head.count <= 0) queue.shift();
    return head.code;
  }

  /** Throws the armed failure of `kind`, if any. */
  check(kind: FaultKind, message = 'Failure injected by the local backend'): void {
    const code = this.take(kind);
    if (code) throw new BackendError(code, message);
  }

  async wait(kind: FaultKind): Promise<void> {
    const ms = this.delays.get(kind);
    if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
  }

  delayOf(kind: FaultKind): number {
    return this.delays.get(kind) ?? 0;
  }

  isOffline(): boolean {
    return this.offline;
  }

  setOffline(offline: boolean): void {
    if (this.offline === offline) return;
    this.offline = offline;
    for (const listener of [...this.offlineListeners]) listener(offline);
  }

  onOfflineChange(listener: (offline: boolean) => void): () => void {
    this.offlineListeners.add(listener);
    return () => this.offlineListeners.delete(listener);
  }
}
