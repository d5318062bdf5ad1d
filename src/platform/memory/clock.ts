/*
 * Takes wall time from Date.now and steady time from performance.now.
 */
import type { Clock } from '../types';

export const systemClock: Clock = { now: () => Date.now(), steady: () => performance.now() };
