import { Buffer } from 'buffer';

/**
 * A `TextDecoder` for platforms without one (the event-stream client decodes with it).
 * Each call decodes only the bytes it is given; malformed bytes never throw.
 */
const ENCODINGS: Record<string, BufferEncoding> = {
  'utf-8': 'utf8',
  utf8: 'utf8',
  'utf-16le': 'utf16le',
  ascii: 'latin1',
  latin1: 'latin1',
};

export class FallbackTextDecoder {
  readonly encoding: string;
  readonly fatal: boolean;
  readonly ignoreBOM: boolean;

  constructor(label = 'utf-8', options: { fatal?: boolean; ignoreBOM?: boolean } = {}) {
    this.encoding = String(label).toLowerCase();
    this.fatal = Boolean(options.fatal);
    this.ignoreBOM = Boolean(options.ignoreBOM);
  }

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    const known = ENCODINGS[this.encoding];
    if (!known && this.fatal) throw new Error(`Unsupported encoding: ${this.encoding}`);
    if (!input) return '';
    const bytes = ArrayBuffer.isView(input)
      ? Buffer.from(input.buffer, input.byteOffset, input.byteLength)
      : Buffer.from(input);
    return bytes.toString(known ?? 'utf8');
  }
}

/** Installs the fallback when the platform has no decoder of its own. */
export function installTextDecoder(target: { TextDecoder?: unknown } = globalThis): void {
  if (typeof target.TextDecoder === 'undefined') target.TextDecoder = FallbackTextDecoder;
}
