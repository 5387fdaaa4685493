/**
 * Declares that the running test prints a console.error (or console.warn) whose message holds
 * `pattern` (a string) or matches it (a RegExp). The console guard (jest/consoleGuard.ts)
 * keeps it out of the output and fails the test if none came. Returns the matching messages
 * as they come, for a test that asserts more (how many, what they name).
 */
export function expectConsole(
  level: 'error' | 'warn',
  pattern: string | RegExp,
): readonly string[] {
  const guard = (globalThis as Record<symbol, ConsoleGuard | undefined>)[
    Symbol.for('tovra.consoleGuard')
  ];
  if (!guard) throw new Error('The console guard (jest/consoleGuard.ts) is not set up');
  return guard.expect(level, pattern);
}

interface ConsoleGuard {
  expect(level: 'error' | 'warn', pattern: string | RegExp): readonly string[];
}
