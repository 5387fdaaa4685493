import type { Unsubscribe } from '../backend';

/** Whether the device can reach the network: true, false, or null before the first report. */
export type Reachability = boolean | null;

export interface Network {
  /** Asks once; an unknown state counts as not connected. */
  isConnected(): Promise<boolean>;
  /** The latest known state, without asking. */
  current(): Reachability;
  /** Hears every change of the state. */
  subscribe(listener: (state: Reachability) => void): Unsubscribe;
}
