import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/test';

// The shared fixture fails a journey once its page writes a warning to the console. That rule is
// checked from outside: a few journeys run in a Playwright run of their own, against this run's
// server, and their report must show each warning journey failed for its warning, the quiet one not.

interface Outcome {
  status: string;
  message: string;
}

interface ReportSuite {
  suites?: ReportSuite[];
  specs?: { title: string; tests: { results: { status: string; errors: { message?: string }[] }[] }[] }[];
}

const ANSI = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Each journey's title with how its one run ended and what its errors said. */
function outcomes(suite: ReportSuite, into: Record<string, Outcome> = {}): Record<string, Outcome> {
  for (const journey of suite.specs ?? []) {
    const result = journey.tests[0]?.results[0];
    into[journey.title] = {
      status: result?.status ?? 'not run',
      message: (result?.errors ?? [])
        .map((error) => error.message ?? '')
        .join('\n')
        .replace(ANSI, ''),
    };
  }
  for (const inner of suite.suites ?? []) outcomes(inner, into);
  return into;
}

function runJourneys(baseURL: string, folder: string): Promise<number | null> {
  const cli = join(import.meta.dirname, '..', 'node_modules', '@playwright', 'test', 'cli.js');
  const config = join(import.meta.dirname, 'support', 'warning-journeys', 'playwright.config.ts');
  const child = spawn(process.execPath, [cli, 'test', '--config', config], {
    env: { ...process.env, WARNING_JOURNEYS_BASE_URL: baseURL, WARNING_JOURNEYS_FOLDER: folder },
    stdio: 'ignore',
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', resolve);
  });
}

test('a journey whose page writes a warning fails on it, naming the warning; a quiet one passes', async ({ baseURL }) => {
  test.setTimeout(240_000);
  const folder = mkdtempSync(join(tmpdir(), 'vivelune-warning-journeys-'));
  try {
    const exitCode = await runJourneys(baseURL ?? '', folder);
    const report = JSON.parse(readFileSync(join(folder, 'report.json'), 'utf8')) as ReportSuite;
    const ended = outcomes(report);
    expect(Object.fromEntries(Object.entries(ended).map(([title, { status }]) => [title, status]))).toEqual({
      'a quiet page': 'passed',
      'a page that writes a warning': 'failed',
      'a page that writes an error about an icon': 'failed',
      'an icon by a name no one registered': 'failed',
      'a popover whose trigger is not on the page': 'failed',
    });
    expect(exitCode).toBe(1);
    // Each failed at the console check, for the warning its page wrote, not at a step of its own.
    const failures = Object.values(ended).filter(({ status }) => status === 'failed');
    for (const { message } of failures) expect(message).toContain('warnings in the console');
    expect(ended['a page that writes a warning']?.message).toContain('a warning the page wrote itself');
    expect(ended['a page that writes an error about an icon']?.message).toContain('a-picture-that-failed-its-check');
    expect(ended['an icon by a name no one registered']?.message).toContain('no-such-icon-anywhere');
    expect(ended['a popover whose trigger is not on the page']?.message).toContain('no-such-trigger-anywhere');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
