/*
 * Feeds four answers to the key box through receiveData and checks how often the scanner was
 * opened and which key the transfer was asked for. A code waits in the scanner in each case, so a
 * count of zero means the answer was not taken for the scan word. Host and services are built anew
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { receiveData } from './receive-data';
import { type TestServices, TestListHost, testServices } from './host.test-helper';

// Only the exact word of the scan button opens the scanner; any other answer is the key.

const ctx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));
let host: TestListHost;
let services: TestServices;
beforeEach(() => {
  host = new TestListHost(ctx.helper);
  services = testServices();
  setBuildSettings({ serverUrl: 'https://server.example' });
});
afterEach(() => setBuildSettings(null));

describe('the answer of the key box', () => {
  it.each<[string, string, number, string[]]>([
    ['the scan word', 'Scan', 1, ['QR1']],
    ['the word in small letters', 'scan', 0, ['scan']],
    ['the word in capitals', 'SCAN', 0, ['SCAN']],
    ['the word inside a key', 'Scan2', 0, ['Scan2']],
  ])('%s (%s) scans %i times and asks for %j', async (_case, typed, scans, asked) => {
    host.dialogs.answer('input', typed);
    services.scanner.feed('QR1');
    const keys: string[] = [];
    // Notes the key, then yields an error reply, so the run ends in one alert and nothing is
    // imported.
    services.receiveTransfer = async (key) => (keys.push(key), { error: 'Key expired' });
    await receiveData(host, services);
    expect([services.scanner.scans.length, keys]).toEqual([scans, asked]);
    expect(host.dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message: 'Key expired', icon: 'error' }]);
  });
});
