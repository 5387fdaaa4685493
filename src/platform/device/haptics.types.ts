export type ImpactStyle = 'light' | 'medium' | 'heavy';

export interface Haptics {
  /** A tap of the given weight. Never fails: a device without haptics simply stays still. */
  impact(style: ImpactStyle): void;
}
