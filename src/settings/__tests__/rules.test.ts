/*
 * Checks the plain rules behind the settings screens without rendering anything: list rows and
 * labels, languages, the field editor, the alternative e-mail form and the vocabulary. Small
 * builders supply a signed-in user and a complete section input, so a test states just what
 * matters to it. Most cases sit in tables around a boundary, such as a length or a number of
 * minutes. The expected texts are exact, so a change of wording has to be made here too.
 */
import { addFormError } from '../alternativeEmails';
import { addedWord } from '../CustomVocabulary';
import { changedField, cleanEditedText, isEditableField, isPrivateRelay } from '../editableFields';
import { languageLabel, languageOptions } from '../languages';
import {
  authMethodLabel,
  minutesBadge,
  SECTIONS,
  shownValue,
  totalMinutesLabel,
  type SectionInputs,
  type SettingsActions,
} from '../sections';
import type { AuthUser } from '@/platform/backend';

/**
 * Builds a user with one provider entry, or a guest without entries when providerId is null. The
 * entry's e-mail follows the account's unless it is given separately, as in the Facebook case,
 * where the account has none.
 */
function user(providerId: string | null, email: string | null, entryEmail = email): AuthUser {
  return {
    uid: 'u1',
    email,
    isAnonymous: providerId === null,
    providerData: providerId
      ? [{ providerId, uid: 'p', email: entryEmail, displayName: null, photoURL: null }]
      : [],
  } as unknown as AuthUser;
}

/**
 * Answers any action name with a fresh mock, so the builder need not list them. Because each read
 * gives a new mock, a test that checks a call has to pass its own function.
 */
const actions = new Proxy({} as SettingsActions, {
  get: (_target, name) => jest.fn().mockName(String(name)),
});

/**
 * Starts from an empty profile with nobody signed in; the overrides come last and replace whole
 * inputs.
 */
function build(overrides: Partial<SectionInputs> = {}) {
  return SECTIONS({
    userInfo: null,
    currentUser: null,
    selectedLanguageLabel: 'English',
    version: '2.3.4',
    build: '77',
    actions,
    locale: 'en-US',
    ...overrides,
  });
}
/**
 * Finds a row by id in whichever section holds it, and gives undefined when there is none.
 */
const row = (sections: ReturnType<typeof build>, id: string) =>
  sections.flatMap((section) => section.items).find((item) => item.id === id);

describe('settings list', () => {
  it('has the eight sections in order, every header present even when empty', () => {
    // Sections are also picked by position below, so an empty one has to stay in the list instead
    // of being dropped.
    expect(build().map((section) => section.header)).toEqual([
      'Usage',
      '',
      'Account',
      'Meeting Integrations',
      'Preferences',
      'Help',
      'More from Tovra',
      'Other',
    ]);
    expect(build()[0].items).toEqual([]);
    // Zero minutes count as no usage: the row is left out, just as without user data.
    expect(build({ userInfo: { minutesUsed: 0 } })[0].items).toEqual([]);
  });

  it('shows the empty forms without user data', () => {
    const sections = build();
    expect(row(sections, 'buildNumber')?.label).toBe('Version 2.3.4, build 77');
    expect(row(sections, 'authMethod')?.label).toBe('Not signed in');
    expect(row(sections, 'user')?.valueLabel).toBeUndefined();
    expect(row(sections, 'alternativeEmails')?.valueLabel).toBe('Add emails for sharing');
    expect(row(sections, 'phone')?.label).toBe('Set Verified Phone');
    expect(row(sections, 'customVocabulary')?.valueLabel).toBe('None');
  });

  it('shows the user data and counts', () => {
    const sections = build({
      userInfo: {
        displayName: 'Ada',
        email: 'ada@example.com',
        alternativeEmails: [{ email: 'a@b.co', label: 'Work', addedAt: null as never }],
        customVocabulary: ['Zeda'],
        voip_verified_phone: '+15550001',
        minutesUsed: 12.4,
      },
      selectedLanguageLabel: 'French',
    });
    // 12.4 minutes round to 12, and the badge is the lowest one, used below 1000.
    expect(row(sections, 'totalMinutes')?.label).toBe('Total Recording Time: 12 minutes 🎉');
    expect(row(sections, 'user')?.valueLabel).toBe('Ada');
    expect(row(sections, 'alternativeEmails')?.valueLabel).toBe('1/10 emails');
    expect(row(sections, 'customVocabulary')?.valueLabel).toBe('1 words');
    expect(row(sections, 'phone')?.label).toBe('+15550001');
    expect(row(sections, 'language')).toMatchObject({ valueLabel: 'French', type: 'select' });
  });

  it.each([
    ['user', '/settings/editable?label=Name&field=displayName'],
    ['mail', '/settings/editable?label=Email&field=email'],
    ['alternativeEmails', '/settings/alternative-emails'],
    ['phone', '/settings/verification'],
    ['zoom', '/settings/zoom'],
    ['meet', '/settings/meet'],
    ['teams', '/settings/teams'],
    ['customVocabulary', '/settings/vocabulary'],
    ['notion2', '/settings/notion'],
    ['onenote', '/settings/onenote'],
    ['evernote', '/settings/evernote'],
  ])('row %s opens %s', (id, route) => {
    const push = jest.fn();
    // Spreading the proxy copies nothing, as its target has no keys of its own, so push is the one
    // action present. Rows in this table must need no other.
    row(build({ actions: { ...actions, push } }), id)?.onPress?.();
    expect(push).toHaveBeenCalledWith(route);
  });

  // The limits are inclusive, so 1000 already earns the next badge. 9999.6 is compared unrounded
  // and stays below 10000.
  it.each([
    [999, '🎉'],
    [1000, '🌟'],
    [5000, '⭐'],
    [9999.6, '⭐'],
    [10000, '🏆'],
  ])('badge of %d minutes is %s (before rounding)', (minutes, badge) => {
    expect(minutesBadge(minutes)).toBe(badge);
  });

  it('groups the rounded minutes', () => {
    // The number and the badge may seem to disagree: the text rounds 9999.6 up to 10,000 while the
    // badge still judges the raw value.
    expect(totalMinutesLabel(9999.6, 'en-US')).toBe('Total Recording Time: 10,000 minutes ⭐');
  });

  // An address may have up to 25 characters. At 26 it is cut to its first 22 plus three dots,
  // which makes 25 again. Apple and password accounts show no address even when they have one.
  it.each<[string, AuthUser | null, string]>([
    ['nobody', null, 'Not signed in'],
    [
      'Google, 26 chars',
      user('google.com', 'abcdefghijklmnop@domain.io'),
      'Signed in with Google (abcdefghijklmnop@domai...)',
    ],
    [
      'Google, 25 chars',
      user('google.com', 'abcdefghijklmno@domain.io'),
      'Signed in with Google (abcdefghijklmno@domain.io)',
    ],
    ['Google without e-mail', user('google.com', null), 'Signed in with Google'],
    ['Apple hides the e-mail', user('apple.com', 'x@y.com'), 'Signed in with Apple'],
    ['Facebook', user('facebook.com', null, 'f@b.com'), 'Signed in with Facebook (f@b.com)'],
    ['Microsoft', user('microsoft.com', 'm@s.com'), 'Signed in with Microsoft (m@s.com)'],
    ['password', user('password', 'p@w.com'), 'Signed in with Email'],
    ['guest', user(null, null), 'Signed in with Unknown'],
  ])('sign-in text for %s', (_name, who, label) => {
    expect(authMethodLabel(who)).toBe(label);
  });

  // Twenty characters fit; 21 are cut to 17 plus three dots, which makes 20.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(17)}...`],
  ])('e-mail row value %s', (email, shown) => {
    expect(
      shownValue({
        id: 'mail',
        iconSource: 'Envelope',
        label: 'Email',
        type: 'link',
        valueLabel: email,
      }),
    ).toBe(shown);
    // The same text in the name row stays whole at either length, so the cut belongs to the e-mail
    // row.
    expect(
      shownValue({
        id: 'user',
        iconSource: 'UserCircle',
        label: 'Name',
        type: 'link',
        valueLabel: email,
      }),
    ).toBe(email);
  });
});

describe('languages', () => {
  it('lists 57 unique languages with Marathi before Maori', () => {
    expect(languageOptions).toHaveLength(57);
    // Values must be unique because a language is stored and looked up by its code.
    expect(new Set(languageOptions.map((o) => o.value)).size).toBe(57);
    const labels = languageOptions.map((o) => o.label);
    // This pair is not in alphabetical order, so sorting the list by label would break the
    // expectation.
    expect(labels.indexOf('Marathi')).toBe(labels.indexOf('Maori') - 1);
    expect(languageOptions[0]).toEqual({ label: 'Afrikaans', value: 'af' });
    expect(languageOptions[56]).toEqual({ label: 'Welsh', value: 'cy' });
  });

  // An unknown code and a missing one both fall back to English.
  it.each([
    ['fr', 'French'],
    ['xx', 'English'],
    [undefined, 'English'],
  ])('label of %s is %s', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });
});

describe('name and e-mail editor rules', () => {
  it('edits only the name and the e-mail', () => {
    // The undefined entry covers a route opened without a field parameter.
    expect(
      ['displayName', 'email', 'minutesUsed', 'language', undefined].map(isEditableField),
    ).toEqual([true, true, false, false, false]);
  });

  it('strips every white space from e-mails only', () => {
    expect(cleanEditedText('email', ' a b@\nc.d\t')).toBe('ab@c.d');
    expect(cleanEditedText('displayName', ' Ada L ')).toBe(' Ada L ');
  });

  it('warns on the private relay in any case', () => {
    expect(isPrivateRelay('x@PrivateRelay.AppleID.com')).toBe(true);
    expect(isPrivateRelay('x@gmail.com')).toBe(false);
  });

  // The arguments are the field, the new text and the stored value. Null means there is nothing to
  // write; otherwise the result is the update itself. Clearing a name that was never set still
  // counts as a change.
  it('writes only a change; an absent value differs from the empty text', () => {
    expect(changedField('displayName', 'Ada', 'Ada')).toBeNull();
    expect(changedField('displayName', 'Ada', 'Bob')).toEqual({ displayName: 'Ada' });
    expect(changedField('displayName', '', undefined)).toEqual({ displayName: '' });
  });
});

describe('alternative e-mail form', () => {
  // Blank input is reported before the address is judged, so ' ' asks for both fields. An address
  // needs one @ and a dot in its domain, and spaces around it are not trimmed. Null means the form
  // may be submitted.
  it.each([
    ['a@b.co', '  ', 'Please enter both email and label'],
    [' ', 'Work', 'Please enter both email and label'],
    [' a@b.co', 'Work', 'Please enter a valid email address'],
    ['a@b', 'Work', 'Please enter a valid email address'],
    ['a@@b.co', 'Work', 'Please enter a valid email address'],
    ['a@b.co', 'Work', null],
  ])('%j with label %j', (email, label, error) => {
    expect(addFormError(email, label)).toBe(error);
  });
});

describe('custom vocabulary', () => {
  // The word is trimmed but keeps its capitals and inner spaces. Case is ignored in the comparison
  // with the listed words, so 'ada lovelace' is a duplicate of 'Ada Lovelace'.
  it.each([
    [['Zeda'], '  Ada Lovelace  ', 'Ada Lovelace'],
    [['Ada Lovelace'], 'ada lovelace', 'duplicate'],
    [[], '   ', 'blank'],
    [[], 'iPhone', 'iPhone'],
  ])('adding to %j: %j gives %j', (words, input, result) => {
    expect(addedWord(words, input)).toBe(result);
  });
});
