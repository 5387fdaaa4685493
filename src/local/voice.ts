/*
 * Simulates phone calls in memory. A FakeVoiceHub hands out clients and holds what they share: the
 * calls placed, the queued connect failures and an optional script. Connecting either throws the
 * oldest queued failure or creates a FakeCall, which the hub records and the script, if set, moves
 * along by timers. The call then reports to listeners by event name; once it has ended, ring,
 * answer and a further end do nothing.
 */
import type { Voice, VoiceCall, VoiceClient, VoiceError } from '@/platform/calls/voice.types';

/**
 * A scripted stand-in for the voice service: calls ring, connect and end when told to
 * (jest), or by a timed script (browser), so the phone screen runs without a telephone line.
 */

type Listener = (arg?: any) => void;

export interface FakeCallScript {
  /** From connect to ringing; null: stays connecting. */
  ringAfterMs: number | null;
  /** From ringing to answered; null: rings until ended. */
  answerAfterMs: number | null;
}

let counter = 0;
/**
 * The counter keeps ids apart within one millisecond: the third id ends in 0003. Zeros on the left
 * fill the hex part to 26 characters.
 */
function localSid(): string {
  counter += 1;
  const hex = `${Date.now().toString(16)}${counter.toString(16).padStart(4, '0')}`;
  return `CAlocal${hex.padStart(26, '0')}`;
}

export class FakeCall implements VoiceCall {
  readonly sid: string | undefined;
  readonly digits: string[] = [];
  ended = false;
  /** Set to make the next sendDigits fail. */
  failDigits: VoiceError | null = null;
  private listeners = new Map<string, Listener[]>();
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly token: string,
    readonly params: Record<string, string>,
    sid: string | undefined,
  ) {
    this.sid = sid;
  }

  getSid(): string | undefined {
    return this.sid;
  }

  async sendDigits(digits: string): Promise<void> {
    if (this.failDigits) {
      const error = this.failDigits;
      // Cleared before throwing, so only one sendDigits fails and a retry goes through.
      this.failDigits = null;
      throw Object.assign(new Error(error.message), error);
    }
    this.digits.push(digits);
  }

  /**
   * The end comes in a microtask, after the code that asked for it has run on. Hanging up twice
   * still gives one disconnected event, because end checks again.
   */
  async disconnect(): Promise<void> {
    // The SDK answers a hang-up with its disconnected notification.
    if (!this.ended) void Promise.resolve().then(() => this.end());
  }

  on(event: string, listener: Listener): void {
    // Builds a new array, so a listener added during an emit first hears the next event.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  private emit(event: string, arg?: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(arg);
  }

  ring(): void {
    if (!this.ended) this.emit('ringing');
  }
  answer(): void {
    if (!this.ended) this.emit('connected');
  }
  changeState(state: string): void {
    this.emit('stateChange', state);
  }
  /** The far end hangs up (with the error that ended the call, if any). */
  end(error?: VoiceError): void {
    if (this.ended) return;
    // Set before emitting, so a listener that calls end again returns at once.
    this.ended = true;
    this.timers.forEach(clearTimeout);
    this.emit('disconnected', error);
  }
  fail(error: VoiceError): void {
    this.emit('error', error);
  }

  /**
   * The answer delay counts from ringing: 500 and 1500 answer 2000 ms after connecting. If a
   * ringing listener ends the call, the answer timer is still set, but answer then does nothing.
   */
  play(script: FakeCallScript): void {
    if (script.ringAfterMs === null) return;
    this.timers.push(
      setTimeout(() => {
        this.ring();
        if (script.answerAfterMs === null) return;
        this.timers.push(setTimeout(() => this.answer(), script.answerAfterMs));
      }, script.ringAfterMs),
    );
  }
}

class FakeClient implements VoiceClient {
  errorListeners: ((error: VoiceError) => void)[] = [];
  constructor(private hub: FakeVoiceHub) {}

  /**
   * A failed connect records no call, so the hub's last still gives the previous one.
   */
  async connect(token: string, params: Record<string, string>): Promise<VoiceCall> {
    const failure = this.hub.connectFailures.shift();
    if (failure) throw Object.assign(new Error(failure.message), failure);
    const call = new FakeCall(token, params, this.hub.noSid ? undefined : localSid());
    this.hub.calls.push(call);
    if (this.hub.script) call.play(this.hub.script);
    return call;
  }
  onError(listener: (error: VoiceError) => void): void {
    this.errorListeners.push(listener);
  }
  removeAllListeners(): void {
    this.errorListeners = [];
  }
}

export class FakeVoiceHub implements Voice {
  readonly clients: FakeClient[] = [];
  readonly calls: FakeCall[] = [];
  connectFailures: VoiceError[] = [];
  failCreate = false;
  noSid = false;

  constructor(public script: FakeCallScript | null = null) {}

  createClient(): VoiceClient {
    if (this.failCreate) throw new Error('Voice SDK unavailable');
    const client = new FakeClient(this);
    this.clients.push(client);
    return client;
  }

  get last(): FakeCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('No call has been placed');
    return call;
  }

  failNextConnect(error: VoiceError): void {
    this.connectFailures.push(error);
  }

  reset(): void {
    // Marks calls as ended without telling listeners; timers still running then emit nothing. The
    // script is kept.
    this.calls.forEach((call) => (call.ended = true));
    this.clients.length = 0;
    this.calls.length = 0;
    this.connectFailures = [];
    this.failCreate = false;
    this.noSid = false;
  }
}
