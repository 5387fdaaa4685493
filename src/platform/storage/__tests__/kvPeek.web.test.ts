/*
 * Covers a synchronous look at browser storage and its three kinds of answer: the stored text,
 * null when storage has no such key, and undefined when nothing can be known. Each test sets up
 * the global `localStorage` it needs, and the clean-up after each one removes it again.
 */
import { kv } from '@/platform/storage/kv';

import { peekStoredText } from '../kvPeek.web';

describe('the browser peek into kv', () => {
  const store = new Map<string, string>();
  // Answers null for an absent key, as the browser's own `getItem` does.
  const localStorageStub = {
    getItem: (key: string) => store.get(key) ?? null,
  };
  afterEach(() => {
    store.clear();
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('reads what kv stored under the same key, and null for nothing', () => {
    (globalThis as { localStorage?: unknown }).localStorage = localStorageStub;
    store.set('hasOnboarded', 'true');
    expect(peekStoredText('hasOnboarded')).toBe('true');
    expect(peekStoredText('other')).toBeNull();
  });

  it('knows nothing without storage, or when storage refuses', () => {
    // No `localStorage` is set at this point, so the answer is undefined rather than null:
    // unknown, not absent.
    expect(peekStoredText('hasOnboarded')).toBeUndefined();
    // Browsers can throw when storage is blocked; the peek has to turn that into undefined instead
    // of passing the error on.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(peekStoredText('hasOnboarded')).toBeUndefined();
  });

  it('is never consulted on devices, whose kv answers later', async () => {
    const { peekStoredText: devicePeek } = jest.requireActual('../kvPeek');
    // The value is stored before the peek, so undefined here cannot mean that the key was missing.
    await kv.setItem('hasOnboarded', 'true');
    expect(devicePeek('hasOnboarded')).toBeUndefined();
  });
});
