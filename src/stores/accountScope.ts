import { crashReporting } from '@/platform/services/crashReporting';

/**
 * The signed-in account as the stores see it, and the one place that resets them when it
 * changes. The user store tells the scope its `currentUser`'s uid; every store that holds data
 * of one account joins the scope and is reset before another uid (or none) is given out, so a
 * sign-out or a switch of account leaves nothing of the former user behind. Stores read the
 * uid through `currentUid()` only, never from the user store or the backend's auth.
 */

export interface AccountScoped {
  /** Drops everything held for the former account: data, selections, listeners. */
  reset(): void;
  /** Starts what the store keeps for the new account (also for one already signed in). */
  start?(uid: string): void;
}

let uid: string | null = null;
// In the order the stores joined.
const members = new Set<AccountScoped>();

/** The signed-in user's uid, or null. */
export function currentUid(): string | null {
  return uid;
}

/** Whether `forUid` is still the signed-in account: work begun for it may still land. */
export function isCurrentAccount(forUid: string): boolean {
  return uid === forUid;
}

function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    // One store's failure must not keep the others holding the former user's data.
    crashReporting.captureException(error, { context: 'account scope' });
  }
}

/** A store joins the scope when it is created; it is started at once when a user is known. */
export function joinAccountScope(member: AccountScoped): () => void {
  members.add(member);
  const held = uid;
  if (held && member.start) safely(() => member.start?.(held));
  return () => {
    members.delete(member);
  };
}

/**
 * Called by the user store whenever its user's uid may have changed (and by tests that sign
 * in without it). A change resets every member while no uid is given out, then starts them.
 */
export function switchAccount(next: string | null): void {
  if (next === uid) return;
  uid = null;
  for (const member of members) safely(() => member.reset());
  uid = next;
  if (!next) return;
  for (const member of members) safely(() => member.start?.(next));
}
