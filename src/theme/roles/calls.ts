// Roles are added here as the screens of this area move off raw palette colours.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CallsColors {}

export const lightCalls: CallsColors = {};

export const darkCalls: CallsColors = {};
