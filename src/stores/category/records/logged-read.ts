import { logAside } from '../../../services/log-file';
import type { ReadMode } from './map';

/**
 * Reads a stored row strictly; when a value has the wrong type (a day count "seven", a feeding's
 * `ate` "yes") the row is read again leniently, that value absent, and the fault is logged. So
 * one odd stored value never makes a pet or its records unusable.
 */
export function readLogged<T>(read: (mode: ReadMode) => T, what: () => string): T {
  try {
    return read('strict');
  } catch (error) {
    void logAside(`${what()}: ${error instanceof Error ? error.message : String(error)}; read as absent`);
    return read('lenient');
  }
}
