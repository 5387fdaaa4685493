/** Categories the app logs under; each logging module takes one logger at load. */
export enum LogCategory {
  /**
   * The string values are what the console prefix shows, as in [Router].
   */
  Router = 'Router',
  Audio = 'Audio',
  SessionStore = 'SessionStore',
  RecoveryModal = 'RecoveryModal',
  RecordingModal = 'RecordingModal',
  LiveActivity = 'LiveActivity',
  Chat = 'Chat',
  Calls = 'Calls',
}

export type LogLevel = 'info' | 'warn' | 'error';

/**
 * A null category marks the root logger. The values are held by reference, so an object changed
 * after logging shows its new content here.
 */
export interface LogEntry {
  time: number;
  level: LogLevel;
  category: LogCategory | null;
  message: string;
  values: unknown[];
}

type Listener = (entries: readonly LogEntry[]) => void;

// Bounded so a long recording session cannot grow memory without end.
const MAX_ENTRIES = 1000;

class LogBuffer {
  private entries: LogEntry[] = [];
  private listeners = new Set<Listener>();

  /**
   * Past the limit the oldest entries go: the 1001st entry pushes out the first. Listeners run
   * inside the logging call and get the live array, so copy it to keep a fixed view.
   */
  add(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    const snapshot = this.entries;
    this.listeners.forEach((listener) => listener(snapshot));
  }

  /** Entries, oldest first. */
  getEntries(): readonly LogEntry[] {
    return this.entries;
  }

  /**
   * Does not call the listener with entries already held; read those with getEntries. Adding the
   * same function twice still notifies it once.
   */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    // Assigns a new array, so one handed out earlier keeps its entries.
    this.entries = [];
    this.listeners.forEach((listener) => listener(this.entries));
  }
}

export const GlobalLogBuffer = new LogBuffer();

export interface Logger {
  info(message: string, ...values: unknown[]): void;
  warn(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
}

const quietInTests = process.env.NODE_ENV === 'test';

/**
 * Fills the buffer before the quiet check, so tests can read entries although nothing is printed.
 * The info level prints through console.log, the others through the method of their own name.
 */
function write(category: LogCategory | null, level: LogLevel, message: string, values: unknown[]) {
  GlobalLogBuffer.add({ time: Date.now(), level, category, message, values });
  if (quietInTests) return;
  const print = console[level === 'info' ? 'log' : level];
  if (category) print(`[${category}]`, message, ...values);
  else print(message, ...values);
}

export class CategoryLogger implements Logger {
  constructor(private readonly category: LogCategory | null = null) {}

  /**
   * The given category replaces this logger's own instead of nesting under it, and this logger
   * stays unchanged.
   */
  extend(category: LogCategory): CategoryLogger {
    return new CategoryLogger(category);
  }

  info(message: string, ...values: unknown[]) {
    write(this.category, 'info', message, values);
  }
  warn(message: string, ...values: unknown[]) {
    write(this.category, 'warn', message, values);
  }
  error(message: string, ...values: unknown[]) {
    write(this.category, 'error', message, values);
  }
}

/** The root logger. */
export const logger = new CategoryLogger();
