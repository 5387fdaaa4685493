export type { Network, Reachability } from './network.types';
export { network, useReachability } from './network.netinfo';
