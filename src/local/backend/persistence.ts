/*
 * Driver for platforms without their own variant: data lives in memory only.
 */
import { createMemoryDriver } from './memoryDriver';
import type { PersistenceDriver } from './persistence.types';

export { createMemoryDriver };

export function createPersistenceDriver(): PersistenceDriver {
  return createMemoryDriver();
}
