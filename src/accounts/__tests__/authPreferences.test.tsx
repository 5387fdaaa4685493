import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  authPreferences,
  PROVIDER_KEY,
  useAuthPreferences,
  validateProvider,
} from '../authPreferences';
import { kv } from '@/platform/storage/kv';

describe('validateProvider', () => {
  it.each([
    ['google', 'google'],
    ['apple', 'apple'],
    ['facebook', 'facebook'],
    ['microsoft', 'microsoft'],
    ['Google', null],
    ['microsoft ', null],
    ['"apple"', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (stored, expected) => {
    expect(validateProvider(stored)).toBe(expected);
  });
});

describe('authPreferences', () => {
  it('stores the id as plain text and reads it back', async () => {
    expect(await authPreferences.getProvider()).toBeNull();
    await authPreferences.setProvider('apple');
    expect(await kv.getItem(PROVIDER_KEY)).toBe('apple');
    expect(await authPreferences.getProvider()).toBe('apple');
  });
});

describe('useAuthPreferences', () => {
  it('starts at null, then shows the stored provider', async () => {
    await kv.setItem(PROVIDER_KEY, 'apple');
    const { result } = renderHook(() => useAuthPreferences());
    expect(result.current.provider).toBeNull();
    await waitFor(() => expect(result.current.provider).toBe('apple'));
  });

  it('stays null for an unknown stored value', async () => {
    await kv.setItem(PROVIDER_KEY, 'Google');
    const read = jest.spyOn(authPreferences, 'getProvider');
    const { result } = renderHook(() => useAuthPreferences());
    await waitFor(() => expect(read).toHaveBeenCalled());
    await act(async () => {});
    expect(result.current.provider).toBeNull();
    read.mockRestore();
  });

  it('writes through, keeps the same setter and updates its copy after the write', async () => {
    const { result } = renderHook(() => useAuthPreferences());
    const setter = result.current.setProvider;
    await act(() => result.current.setProvider('facebook'));
    expect(await kv.getItem(PROVIDER_KEY)).toBe('facebook');
    expect(result.current.provider).toBe('facebook');
    expect(result.current.setProvider).toBe(setter);
  });

  it('passes a failed write to the caller and keeps the earlier value', async () => {
    await kv.setItem(PROVIDER_KEY, 'google');
    const { result } = renderHook(() => useAuthPreferences());
    await waitFor(() => expect(result.current.provider).toBe('google'));
    const write = jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await act(async () => {
      await expect(result.current.setProvider('microsoft')).rejects.toThrow('disk full');
    });
    expect(result.current.provider).toBe('google');
    write.mockRestore();
    expect(await kv.getItem(PROVIDER_KEY)).toBe('google');
  });
});
