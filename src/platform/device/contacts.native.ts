/*
 * Asks for contact access only when it is not yet granted, and turns the system picker's answer
 * into the app's own contact shape.
 */
import * as ExpoContacts from 'expo-contacts/legacy';

import type { Contacts } from './contacts.types';

export type { Contacts, PickedContact } from './contacts.types';

export const contacts: Contacts = {
  available: true,
  async ensurePermission() {
    const current = await ExpoContacts.getPermissionsAsync();
    if (current.granted) return true;
    return (await ExpoContacts.requestPermissionsAsync()).granted;
  },
  async pick() {
    const contact = await ExpoContacts.presentContactPickerAsync();
    // A picker closed without a choice gives null, which is passed on as a normal result and not
    // as an error.
    if (!contact) return null;
    return {
      name: contact.name,
      firstName: contact.firstName,
      lastName: contact.lastName,
      nickname: contact.nickname,
      company: contact.company,
      phoneNumbers: (contact.phoneNumbers ?? []).map((entry) => ({
        number: entry.number,
        digits: entry.digits,
      })),
    };
  },
};
