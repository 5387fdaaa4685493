/*
 * Covers the rules that turn the share switches into stored fields. The switches are first read
 * from a session, each change then yields only the fields to write, with DELETED marking those to
 * remove, and the same fields are merged into the copy the host holds. Both sides must treat
 * DELETED alike, or the copy would drift from the stored session.
 */
import { config } from '@/platform/config';

import {
  DELETED,
  displayLink,
  initialShareSwitches,
  mergeIntoCopy,
  shareFieldsFor,
  type ShareSwitches,
} from '../publicShare';

const state = (overrides: Partial<ShareSwitches> = {}) => ({
  published: false,
  passwordOn: false,
  passwordText: '',
  audioAndTranscript: true,
  summaryFlag: true,
  ...overrides,
});

describe('public share fields', () => {
  test('switches start from the stored values; absent audio counts as on', () => {
    expect(initialShareSwitches({})).toEqual({
      published: false,
      passwordOn: false,
      passwordText: '',
      audioAndTranscript: true,
    });
    expect(
      initialShareSwitches({
        isPublic: true,
        passwordProtected: true,
        password: 'pw',
        shareAudio: false,
      }),
    ).toEqual({ published: true, passwordOn: true, passwordText: 'pw', audioAndTranscript: false });
  });

  test('a first publishing sets the link and all three share flags', () => {
    expect(shareFieldsFor('isPublic', true, state(), 'u1', 's1')).toEqual({
      isPublic: true,
      shortLink: `${config.shareBaseUrl}/u1/s1`,
      shareTranscript: true,
      shareAudio: true,
      shareSummary: true,
    });
  });

  test('publishing with the audio switch off writes audio and transcript off', () => {
    // One switch governs both audio and transcript; the summary follows its own flag.
    const fields = shareFieldsFor('isPublic', true, state({ audioAndTranscript: false }), 'u', 's');
    expect(fields).toMatchObject({ shareAudio: false, shareTranscript: false, shareSummary: true });
  });

  test('publishing again with the password switch on restores the protection', () => {
    const fields = shareFieldsFor(
      'isPublic',
      true,
      state({ passwordOn: true, passwordText: 'secret' }),
      'u',
      's',
    );
    expect(fields).toMatchObject({ passwordProtected: true, password: 'secret' });
  });

  test('unpublishing deletes five fields and keeps the link', () => {
    const fields = shareFieldsFor('isPublic', false, state({ passwordOn: true }), 'u', 's');
    expect(fields).toEqual({
      isPublic: false,
      shareTranscript: DELETED,
      shareAudio: DELETED,
      shareSummary: DELETED,
      passwordProtected: DELETED,
      password: DELETED,
    });
    // Checked apart because toEqual ignores keys whose value is undefined. The link must not be
    // among the written fields at all, so that the stored one stays.
    expect(fields).not.toHaveProperty('shortLink');
  });

  // Switching protection on with no text yet writes an empty password, while switching it off
  // deletes the field.
  test.each([
    ['passwordProtected', true, { passwordText: '' }, { passwordProtected: true, password: '' }],
    [
      'passwordProtected',
      true,
      { passwordText: 'pw' },
      { passwordProtected: true, password: 'pw' },
    ],
    ['passwordProtected', false, {}, { passwordProtected: false, password: DELETED }],
    ['shareAudio', false, {}, { shareAudio: false, shareTranscript: false }],
    ['shareAudio', true, {}, { shareAudio: true, shareTranscript: true }],
  ] as const)('%s → %p writes the right fields', (key, value, overrides, expected) => {
    expect(shareFieldsFor(key, value, state(overrides), 'u', 's')).toEqual(expected);
  });

  test('the host copy takes written fields and drops deleted ones', () => {
    const copy = { id: 's', isPublic: true, shareAudio: true, password: 'x', shortLink: 'L' };
    // Keys absent from the written fields stay as they were, such as shortLink; DELETED takes the
    // key out of the copy instead of leaving the marker there.
    expect(
      mergeIntoCopy(copy, { isPublic: false, shareAudio: DELETED, password: DELETED }),
    ).toEqual({ id: 's', isPublic: false, shortLink: 'L' });
  });

  // Up to 30 characters are shown whole; 31 become the first 30 plus three dots.
  test.each([
    ['', ''],
    ['x'.repeat(30), 'x'.repeat(30)],
    ['y'.repeat(31), `${'y'.repeat(30)}...`],
  ])('the link %p shows as %p', (link, shown) => {
    expect(displayLink(link)).toBe(shown);
  });
});
