// Jest and browser: no runtime permissions to ask for before a call.
export const callPermissions = {
  async ensure(): Promise<void> {},
};
