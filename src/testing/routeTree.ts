import fs from 'fs';
import path from 'path';

const routesDir = path.join(__dirname, '../routes');

/** Every route file under `src/routes`, less its extension. */
export function routeFiles(dir = routesDir, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory()
      ? routeFiles(path.join(dir, entry.name), rel)
      : [rel.replace(/\.tsx?$/, '')];
  });
}

/**
 * Every route file, loaded as the router loads them at start (`+html` is the browser's page),
 * for `renderRouter`.
 */
export function routeTree(): never {
  const context: Record<string, unknown> = {};
  for (const file of routeFiles().filter((f) => f !== '+html')) {
    context[file] = require(path.join(routesDir, `${file}.tsx`));
  }
  return context as never;
}
