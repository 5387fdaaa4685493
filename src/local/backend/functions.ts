import { BackendError, errorCode } from '@/platform/backend/errors';
import type { Functions, Unsubscribe } from '@/platform/backend/types';
import type { FaultSwitches } from './faults';
import { logger } from '@/log/logger';

export interface CallableContext {
  /** The caller's uid; null when nobody is signed in (handlers decide what that means). */
  uid: string | null;
  idToken: string | null;
}

export type CallableHandler = (data: any, context: CallableContext) => unknown;

export interface RegisterOptions {
  /** Registered by an app module at import time: survives `localControl.reset()`. */
  builtIn?: boolean;
}

export interface FunctionsContext {
  faults: FaultSwitches;
  ready(): Promise<void>;
  currentUid(): string | null;
  idToken(): Promise<string | null>;
}

/** Callables see JSON, as over the wire: dates become strings, undefined disappears. */
function overTheWire(value: unknown): unknown {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as unknown;
}

/** For handlers: the caller's uid, or the "unauthenticated" failure the real functions give. */
export function requireUid(context: CallableContext): string {
  if (!context.uid) {
    throw new BackendError(
      'functions/unauthenticated',
      'The function must be called while authenticated.',
    );
  }
  return context.uid;
}

export class CallableRegistry {
  private handlers = new Map<string, { fn: CallableHandler; builtIn: boolean }[]>();

  constructor(private ctx: FunctionsContext) {}

  register(name: string, fn: CallableHandler, options?: RegisterOptions): Unsubscribe {
    const entry = { fn, builtIn: Boolean(options?.builtIn) };
    // The latest registration answers; removing it uncovers the one before.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), entry]);
    return () => {
      const left = (this.handlers.get(name) ?? []).filter((e) => e !== entry);
      if (left.length) this.handlers.set(name, left);
      else this.handlers.delete(name);
    };
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  /** Drops what tests registered; built-in handlers stay. */
  clear(): void {
    for (const [name, entries] of [...this.handlers]) {
      const kept = entries.filter((e) => e.builtIn);
      if (kept.length) this.handlers.set(name, kept);
      else this.handlers.delete(name);
    }
  }

  async call(name: string, data: unknown): Promise<unknown> {
    await this.ctx.ready();
    const faults = this.ctx.faults;
    await faults.wait('callable');
    if (faults.isOffline()) throw new BackendError('functions/unavailable', 'unavailable');
    const injected = faults.take('callable');
    if (injected)
      throw new BackendError(withPrefix(injected), 'Failure injected by the local backend');
    const entries = this.handlers.get(name);
    const handler = entries?.[entries.length - 1];
    if (!handler) throw new BackendError('functions/not-found', 'NOT_FOUND');
    const context: CallableContext = {
      uid: this.ctx.currentUid(),
      idToken: await this.ctx.idToken(),
    };
    try {
      return overTheWire(await handler.fn(overTheWire(data), context));
    } catch (e) {
      const code = errorCode(e);
      if (e instanceof BackendError && code) {
        const rethrown = new BackendError(withPrefix(code), e.message, e.customData);
        if (e.details !== undefined) rethrown.details = overTheWire(e.details);
        throw rethrown;
      }
      // An unexpected crash of a function reaches callers as a bare "internal".
      logger.error(`[LocalBackend] callable ${name} failed`, e);
      throw new BackendError('functions/internal', 'internal');
    }
  }
}

function withPrefix(code: string): string {
  return code.startsWith('functions/') ? code : `functions/${code.replace(/^[a-z-]+\//, '')}`;
}

export function createLocalFunctions(registry: CallableRegistry): Functions {
  return {
    call: <Req, Res>(name: string, data?: Req) => registry.call(name, data) as Promise<Res>,
  };
}
