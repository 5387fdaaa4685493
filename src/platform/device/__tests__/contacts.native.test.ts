// The contact picker and its permission on devices, over a stand-in of expo-contacts.
import * as ExpoContacts from 'expo-contacts/legacy';

import { contacts } from '../contacts.native';

jest.mock('expo-contacts/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  presentContactPickerAsync: jest.fn(),
}));

const expoContacts = jest.mocked(ExpoContacts);

// Clears the recorded calls, so the count of permission requests below belongs to one case alone.
beforeEach(() => jest.clearAllMocks());

// The columns are the current permission, the answer to a request, the expected result and whether
// a request is made. With { granted: true } the adapter returns before asking, so that row's
// answer is null and never read.
it.each([
  ['already granted', { granted: true }, null, true, false],
  ['granted when asked', { granted: false }, { granted: true }, true, true],
  ['refused', { granted: false }, { granted: false }, false, true],
])('permission %s', async (_case, current, answer, expected, asked) => {
  expoContacts.getPermissionsAsync.mockResolvedValue(current as never);
  expoContacts.requestPermissionsAsync.mockResolvedValue(answer as never);
  expect(await contacts.ensurePermission()).toBe(expected);
  expect(expoContacts.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it('a picked contact keeps its names and numbers; a closed picker gives nothing', async () => {
  expoContacts.presentContactPickerAsync.mockResolvedValueOnce({
    name: 'Ada L',
    firstName: 'Ada',
    lastName: 'L',
    phoneNumbers: [{ number: '+1 415', digits: '+1415', label: 'mobile' }],
  } as never);
  // The label is gone because the adapter copies only number and digits from each entry. Names the
  // picker left out come through as undefined.
  expect(await contacts.pick()).toEqual({
    name: 'Ada L',
    firstName: 'Ada',
    lastName: 'L',
    nickname: undefined,
    company: undefined,
    phoneNumbers: [{ number: '+1 415', digits: '+1415' }],
  });
  expoContacts.presentContactPickerAsync.mockResolvedValueOnce(null as never);
  expect(await contacts.pick()).toBeNull();
});
