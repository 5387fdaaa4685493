import type { Contacts } from './contacts.types';

export type { Contacts, PickedContact } from './contacts.types';

// Browsers have no address book to pick from: the number is typed on the pad instead.
export const contacts: Contacts = {
  available: false,
  async ensurePermission() {
    return false;
  },
  async pick() {
    return null;
  },
};
