/**
 * The device's photo library (`@/platform/media/photoLibrary`): read and write access, possibly
 * limited to photos the user chose, and saving a JPEG file into it.
 */
export interface LibraryPermission {
  granted: boolean;
  /** Access only to photos the user picked. */
  limited: boolean;
}

export interface PhotoLibrary {
  getPermission(): Promise<LibraryPermission>;
  requestPermission(): Promise<LibraryPermission>;
  saveToLibrary(fileUri: string): Promise<void>;
}
