/** Whether the screen stands upright now (`@/platform/device/orientation`). */
export interface ScreenOrientation {
  /** True for portrait up or down; false for landscape and when the platform cannot tell. */
  isPortrait(): Promise<boolean>;
}
