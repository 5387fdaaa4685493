import type { Contacts, PickedContact } from './contacts.types';

export type { Contacts, PickedContact } from './contacts.types';

// Jest build: the permission answer and the picked contact are set by the test.
const state = {
  granted: true,
  next: [] as (PickedContact | null | Error)[],
  picks: 0,
};

export const fakeContacts = {
  set granted(value: boolean) {
    state.granted = value;
  },
  /** The answer of the next picker (a contact, null for dismissed, an Error for a failure). */
  respond(answer: PickedContact | null | Error): void {
    state.next.push(answer);
  },
  get picks(): number {
    return state.picks;
  },
  reset(): void {
    state.granted = true;
    state.next = [];
    state.picks = 0;
  },
};

export const contacts: Contacts = {
  available: true,
  async ensurePermission() {
    return state.granted;
  },
  async pick() {
    state.picks += 1;
    const answer = state.next.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
