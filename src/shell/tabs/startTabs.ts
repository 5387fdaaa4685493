import { installTextDecoder } from '@/common/textDecoder';
import { joinAccountStores } from '@/stores/accountStores';

let started = false;

/**
 * What the tabs' code needs before any of it runs: the stores of one account's data join the
 * account scope, and the chat's event stream gets a text decoder where the engine has none. The
 * lazy screens call it when that code first loads (it stays off the first screen's path, so
 * `startApp` cannot); later calls do nothing.
 */
export function startTabs(): void {
  if (started) return;
  started = true;
  joinAccountStores();
  installTextDecoder();
}
