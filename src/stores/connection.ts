/**
 * Whether the device can reach the network, asked once before a new session's document is
 * written: online the write is awaited, offline it is left to the database's queue (whose
 * promise only settles once the device is back online).
 *
 * The platform's reachability service registers itself with `setConnectionProbe` at start;
 * until one is registered the device counts as connected.
 */
export type ConnectionProbe = () => Promise<boolean>;

const connectedByDefault: ConnectionProbe = async () => true;

let probe: ConnectionProbe = connectedByDefault;

export function setConnectionProbe(next: ConnectionProbe | null): void {
  probe = next ?? connectedByDefault;
}

export function isConnected(): Promise<boolean> {
  return probe();
}
