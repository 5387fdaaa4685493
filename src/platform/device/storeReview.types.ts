export interface StoreReview {
  /** Whether this platform's store review dialog can be asked for. */
  isAvailable(): Promise<boolean>;
  /** Asks for the dialog; the platform decides whether it is actually shown. */
  requestReview(): Promise<void>;
}
