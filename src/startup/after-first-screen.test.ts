/*
 * Queues two pieces of work, the first of them failing, and checks that the second still runs and
 * that the failure is logged under its name.
 */
import { describe, expect, it } from 'vitest';
import { AfterFirstScreen } from './after-first-screen';

describe('start work after the first screen', () => {
  it('runs in the order handed over, logs a failure and goes on, and runs each piece once', async () => {
    const logged: string[] = [];
    const ran: string[] = [];
    const later = new AfterFirstScreen(async (text) => void logged.push(text));
    later.add('sellers', async () => {
      ran.push('sellers');
      throw new Error('file busy');
    });
    later.add('markers', async () => void ran.push('markers'));

    await later.run();
    // The first run emptied the queue, so this one adds nothing to either list.
    await later.run();

    expect(ran).toEqual(['sellers', 'markers']);
    expect(logged).toEqual(['sellers: Error: file busy']);
  });
});
