/** The device's address book as the phone screen uses it (`@/platform/device/contacts`). */
export interface PickedContact {
  name?: string;
  firstName?: string;
  lastName?: string;
  nickname?: string;
  company?: string;
  phoneNumbers?: { number?: string; digits?: string }[];
}

export interface Contacts {
  /** False where there is no address book (the browser): the number is typed instead. */
  readonly available: boolean;
  /** Checks the permission and asks for it when not granted; true when granted. */
  ensurePermission(): Promise<boolean>;
  /** The system's contact picker; null when nothing was chosen. */
  pick(): Promise<PickedContact | null>;
}
