/** The voice SDK as the call service uses it (`@/platform/calls/voice`). */
export interface VoiceError {
  message: string;
  code?: number;
  details?: string;
}

/** One call placed through the voice SDK. */
export interface VoiceCall {
  /** The call's SID once the service has assigned one. */
  getSid(): string | undefined;
  sendDigits(digits: string): Promise<void>;
  disconnect(): Promise<void>;
  on(event: 'ringing' | 'connected', listener: () => void): void;
  on(event: 'disconnected', listener: (error?: VoiceError) => void): void;
  on(event: 'error', listener: (error: VoiceError) => void): void;
  on(event: 'stateChange', listener: (state: string) => void): void;
}

export interface VoiceClient {
  /** Places a call with a one-call access token and the parameters the backend reads. */
  connect(token: string, params: Record<string, string>): Promise<VoiceCall>;
  onError(listener: (error: VoiceError) => void): void;
  removeAllListeners(): void;
}

export interface Voice {
  /** Throws when the SDK cannot be set up on this device. */
  createClient(): VoiceClient;
}
