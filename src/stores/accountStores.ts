import { joinCalendarScope } from './calendarStore';
import { joinFolderScope } from './folderStore';
import { joinSessionScope } from './sessionStore';

/** The stores that hold one account's data join the account scope; the start calls this once. */
export function joinAccountStores(): void {
  joinSessionScope();
  joinFolderScope();
  joinCalendarScope();
}
