// Roles are added here as the screens of this area move off raw palette colours.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LibraryColors {}

export const lightLibrary: LibraryColors = {};

export const darkLibrary: LibraryColors = {};
