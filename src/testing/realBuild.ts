/** Loads a module afresh as a build on the real backend has it (other builds keep stand-ins). */
export function loadAsRealBuild<T extends object>(path: string): T {
  const saved = process.env;
  process.env = {
    ...saved,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
  };
  let loaded!: T;
  try {
    jest.isolateModules(() => {
      loaded = jest.requireActual<T>(path);
    });
  } finally {
    process.env = saved;
  }
  return loaded;
}
