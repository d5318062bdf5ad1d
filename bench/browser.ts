// `npm run bench:browser`: the production build in Chromium. Data is written straight through the
// app's database worker (its own storage layer, on the same private file system), never through
// the screens; each app figure has its baseline measured in the same kind of worker. Prints the
// figures, asserts nothing about time; medians of several runs.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { type BrowserContext, type Page, chromium } from '@playwright/test';
import { skipFirstStartQuestions } from '../e2e/support/first-start';
import { findChromium } from '../scripts/chromium-path.mjs';
import { type CpuProfile, type ProfileWindow, firstSampleIn, profileRows } from './cpu-profile';
import { startScripts } from './start-scripts';
import { atMost, type BenchRow, formatTable } from './table';

const ROOT = join(import.meta.dirname, '..');
const PORT = Number(process.env.E2E_PORT ?? 4173);
const BASE = `http://127.0.0.1:${PORT}`;
/** `--list`: the list route's figures alone, without the scroll passes (designs compared in turns). */
const LIST_ONLY = process.argv.includes('--list');
/** The build served: `BENCH_DIST` names another build folder, so two builds can be measured in turns. */
const DIST = process.env.BENCH_DIST ?? join(ROOT, 'dist');
const SIZES = [1_000, 5_000];
const RUNS = 3;
/** Top-to-bottom scroll passes over the largest list. */
const FRAME_PASSES = 3;
const DAY = 86_400_000;
const START = new Date(2026, 2, 10, 12).getTime();
const ACTIVE = "tlist_f2 IS NULL OR tlist_f2 = '' OR tlist_f2 = 'owned' OR tlist_f2 = 'special_care' OR tlist_f2 = 'on_breeding_loan'";
const LIST_ROWS = `SELECT * FROM tarantula_Vozivivivu a LEFT JOIN tarantula_Species b ON a.genus_id = b.id WHERE (${ACTIVE}) ORDER BY a.id DESC`;
/** The goals the figures are held to. */
const GOALS = {
  listRatio: 1.5,
  barePageRatio: 1.5,
  loadedRatio: 2,
  startStatements: 40,
  firstStartRawInserts: 2,
  frameMs: 34,
  flingMedianMs: 17,
  mainScriptKB: 1000,
  firstScreenScriptsKB: 1000,
  restoreMs: 2000,
};
/** One display frame at 60 Hz. */
const DISPLAY_FRAME_MS = 1000 / 60;
/** Scroll speeds of the passes: a keeper's fling and a stress pass. */
const SCROLL_SPEEDS = [480, 2400];
/** The plain rows the bare page paints. */
const BARE_ROWS = 30;
/** A page of the app's origin that starts no app: the pool is free for the bench's own worker. */
const QUIET_PAGE = `${BASE}/locale/i18n_en.json`;

type SqlValue = string | number | null;
interface Statement {
  sql: string;
  args?: SqlValue[];
}

/** The profile folders of this run, removed at its end. */
const profiles: string[] = [];

/**
 * A browser on a profile of its own on disk, as the installed app has, whose pages accept the
 * functions this file sends (tsx names them with a helper). A private context would keep the
 * origin's file system in memory behind the browser process, where every page SQLite reads
 * first costs a round trip the installed app never pays (measured: a cold list read twice as long).
 */
async function newContext(executablePath: string): Promise<BrowserContext> {
  const profile = mkdtempSync(join(tmpdir(), 'vivelune-bench-'));
  profiles.push(profile);
  const context = await chromium.launchPersistentContext(profile, { executablePath });
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  return context;
}

const kB = (bytes: number) => bytes / 1000;
const median = (values: number[]) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function workerUrl(): string {
  const name = readdirSync(join(DIST, 'assets')).find((file) => /^sqlite\.worker-.*\.js$/.test(file));
  if (!name) throw new Error('No database worker in dist/assets: run the build first');
  return `${BASE}/assets/${name}`;
}

/** Starts the app's database worker in a quiet page and answers a caller for its requests. */
async function openWorker(page: Page, url: string): Promise<void> {
  await page.goto(QUIET_PAGE);
  await page.evaluate(async (worker) => {
    const port = new Worker(worker, { type: 'module', name: 'sqlite' });
    const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
    let next = 1;
    const ready = new Promise<void>((resolve, reject) => {
      port.addEventListener('message', (event: MessageEvent) => {
        const message = event.data as { id: number; ready?: boolean; ok?: boolean; result?: unknown; error?: { message: string } };
        if (message.id === 0) {
          if (message.ready) resolve();
          else reject(new Error(message.error?.message ?? 'no storage'));
          return;
        }
        const waiting = pending.get(message.id);
        pending.delete(message.id);
        if (message.ok) waiting?.resolve(message.result);
        else waiting?.reject(new Error(message.error?.message ?? 'failed'));
      });
    });
    const request = (body: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        const id = next++;
        pending.set(id, { resolve, reject });
        port.postMessage({ id, ...body });
      });
    (globalThis as { vlBench?: unknown }).vlBench = { call: request, port };
    await ready;
  }, url);
}

/** One request to the bench page's worker. */
function call<T>(page: Page, request: Record<string, unknown>): Promise<T> {
  return page.evaluate((r) => (globalThis as unknown as { vlBench: { call(r: unknown): Promise<unknown> } }).vlBench.call(r), request) as Promise<T>;
}

/** Milliseconds of one request, timed in the page (message, worker and copy back included). */
function timedCall(page: Page, request: Record<string, unknown>): Promise<number> {
  return page.evaluate(async (r) => {
    const t0 = performance.now();
    await (globalThis as unknown as { vlBench: { call(r: unknown): Promise<unknown> } }).vlBench.call(r);
    return performance.now() - t0;
  }, request);
}

async function closeWorker(page: Page): Promise<void> {
  await call(page, { kind: 'shutdown' });
  await page.evaluate(() => (globalThis as unknown as { vlBench: { port: Worker } }).vlBench.port.terminate());
}

/** The keeper who has been through the first start, and the marks the list figures read. */
async function prepareAppPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('Vivelune_Vivelune_app_categories_inquery', 'DONE');
    localStorage.setItem('Vivelune_Vivelune_histories_tutorial', '20260101');
    const marks: {
      route?: number;
      firstItem?: number;
      loaded?: number;
      statements: number;
      messages: number;
      statementsAtFirstItem?: number;
      messagesAtFirstItem?: number;
      scriptBytesAtFirstItem?: number;
      scriptFilesAtFirstItem?: number;
      longTasks: number;
      longTaskMs: number;
      longTasksAtFirstItem?: number;
      longTaskMsAtFirstItem?: number;
      listReads?: { sql: string; args: unknown[] }[];
    } = { statements: 0, messages: 0, longTasks: 0, longTaskMs: 0 };
    (globalThis as { vlMarks?: unknown }).vlMarks = marks;
    // Main-thread tasks of 50 ms or more: what keeps a frame from coming, counted, not timed by the bench.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        marks.longTasks++;
        marks.longTaskMs += entry.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer?: unknown) {
      type Request = { kind?: string; statements?: unknown[] };
      const m = message as (Request & { requests?: Request[] }) | null;
      // one request, or the requests of one turn sent together
      for (const request of m?.requests ?? (m ? [m] : [])) {
        if (request.kind === 'exec') {
          marks.statements++;
          // the list's own reads, for the bare page to send alike
          const exec = request as { sql?: string; args?: unknown[] };
          if (exec.sql?.includes(' feed_refused') && exec.sql.includes('tarantula_Vozivivivu')) {
            marks.listReads ??= [];
            if (marks.listReads.length < 2) marks.listReads.push({ sql: exec.sql, args: exec.args ?? [] });
          }
        }
        if (request.kind === 'execBatch') marks.statements += request.statements?.length ?? 0;
      }
      if (m?.kind !== undefined || m?.requests !== undefined) marks.messages++;
      return (post as (this: Worker, message: unknown, transfer?: unknown) => void).call(this, message, transfer);
    } as typeof Worker.prototype.postMessage;
    const check = () => {
      if (marks.route === undefined && document.querySelector('[data-testid="category-list"]')) {
        marks.route = performance.now();
        (globalThis as { vlProfileAnchor?: () => void }).vlProfileAnchor?.();
      }
      const item = document.querySelector('[data-testid="pet-item"]');
      if (item && marks.firstItem === undefined) {
        requestAnimationFrame(() => {
          if (marks.firstItem !== undefined) return;
          marks.firstItem = performance.now();
          marks.statementsAtFirstItem = marks.statements;
          marks.messagesAtFirstItem = marks.messages;
          marks.longTasksAtFirstItem = marks.longTasks;
          marks.longTaskMsAtFirstItem = marks.longTaskMs;
          // The page's own scripts fetched so far (the database worker's are not the screen's).
          const scripts = performance
            .getEntriesByType('resource')
            .filter((entry): entry is PerformanceResourceTiming => /\.js(\?|$)/.test(entry.name) && !/sqlite/.test(entry.name)) as PerformanceResourceTiming[];
          marks.scriptBytesAtFirstItem = scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
          marks.scriptFilesAtFirstItem = scripts.length;
        });
      }
      if (item && !document.querySelector('[data-testid="list-busy"]') && marks.loaded === undefined) {
        requestAnimationFrame(() => (marks.loaded ??= performance.now()));
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  });
  return page;
}

/** The first start on an empty profile: the app until its list shows, and the files it made. */
async function firstStart(executablePath: string, url: string, rows: BenchRow[]): Promise<void> {
  const appMs: number[] = [];
  const shownMs: number[] = [];
  const rawMs: number[] = [];
  const laterMs: number[] = [];
  let statements = 0;
  let files: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newContext(executablePath);
    const page = await prepareAppPage(context);
    const t0 = Date.now();
    await page.goto(`${BASE}/`);
    await page.getByTestId('category-list').waitFor({ timeout: 60_000 });
    // measured in the page from its navigation, so the bench's own round trips do not count
    shownMs.push(await page.evaluate(() => (globalThis as unknown as { vlMarks: { route: number } }).vlMarks.route));
    // The start is over once no statement has been sent for a while.
    let seen = -1;
    for (;;) {
      const now = await page.evaluate(() => (globalThis as unknown as { vlMarks: { statements: number } }).vlMarks.statements);
      if (now === seen) break;
      seen = now;
      await page.waitForTimeout(500);
    }
    appMs.push(Date.now() - t0 - 500);
    statements = seen;
    await page.close();

    // A later start on the files the first one made: its way to the list.
    const later = await prepareAppPage(context);
    await later.goto(`${BASE}/`);
    await later.getByTestId('category-list').waitFor({ timeout: 60_000 });
    laterMs.push(await later.evaluate(() => (globalThis as unknown as { vlMarks: { route: number } }).vlMarks.route));
    await later.close();

    // The same rows, written raw: every table as the app made it, one batch per file.
    const bench = await context.newPage();
    await openWorker(bench, url);
    files = (await call<string[]>(bench, { kind: 'listFiles' })).filter((f) => f.endsWith('.db'));
    const contents: { file: string; statements: Statement[] }[] = [];
    for (const file of files) {
      const handle = await call<number>(bench, { kind: 'open', path: file });
      const schema = await call<{ values: SqlValue[][] }>(bench, {
        kind: 'exec',
        handle,
        sql: "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
        args: [],
      });
      const batch: Statement[] = [];
      for (const [name, sql] of schema.values) {
        batch.push({ sql: String(sql) });
        const data = await call<{ columns: string[]; values: SqlValue[][] }>(bench, { kind: 'exec', handle, sql: `SELECT * FROM ${String(name)}`, args: [] });
        const insert = `INSERT INTO ${String(name)} (${data.columns.join(', ')}) VALUES (${data.columns.map(() => '?').join(', ')})`;
        for (const values of data.values) batch.push({ sql: insert, args: values });
      }
      contents.push({ file: `/raw${file}`, statements: batch });
      await call(bench, { kind: 'close', handle });
    }
    rawMs.push(
      await bench.evaluate(async (all) => {
        const worker = (globalThis as unknown as { vlBench: { call(r: unknown): Promise<unknown> } }).vlBench;
        const began = performance.now();
        for (const { file, statements: batch } of all) {
          const handle = await worker.call({ kind: 'open', path: file });
          await worker.call({ kind: 'execBatch', handle, statements: batch });
          await worker.call({ kind: 'close', handle });
        }
        return performance.now() - began;
      }, contents),
    );
    await closeWorker(bench);
    await context.close();
  }
  const raw = median(rawMs);
  const laterStart = median(laterMs);
  rows.push({ benchmark: 'first start', label: `a later start on those files until the list shows`, ms: laterStart });
  rows.push({
    benchmark: 'first start',
    label: `first start until the list shows, ${files.length} files (baseline: raw bulk insert of the same rows)`,
    ms: median(shownMs),
    baselineMs: raw,
    goal: atMost(
      median(shownMs),
      laterStart + GOALS.firstStartRawInserts * raw,
      `≤ a later start + ${GOALS.firstStartRawInserts}× the raw insert (${(laterStart + GOALS.firstStartRawInserts * raw).toFixed(0)} ms)`,
    ),
  });
  rows.push({
    benchmark: 'first start',
    label: `first start until its statements stop, ${files.length} files (baseline: raw bulk insert of the same rows)`,
    ms: median(appMs),
    baselineMs: raw,
    statements,
  });
}

/** Species, pets (a tenth deceased), 10 feedings and 3 molts each, as raw inserts. */
function collection(pets: number): Statement[] {
  const out: Statement[] = [];
  for (let s = 1; s <= 50; s++)
    out.push({ sql: "INSERT INTO tarantula_Species (genus, species, type, urtbris) VALUES (?, ?, 'new_world', '1')", args: [`Genus${s % 17}`, `species${s}`] });
  for (let p = 1; p <= pets; p++) {
    out.push({
      sql: "INSERT INTO tarantula_Vozivivivu (id, name, genus_id, date_last_fed, date_acquired, feedeveryxdays, tlist_f2, tlist_f7, ispremolt, haspic) VALUES (?, ?, ?, ?, '2020-01-01 00:00:00.000', 7, ?, ?, 0, '0')",
      args: [p, `Pet ${p}`, String((p % 50) + 1), String(START - (p % 30) * DAY), p % 10 === 0 ? 'deceased' : 'owned', p % 3 === 0 ? 'adult' : 'juvenile'],
    });
    for (let f = 0; f < 10; f++) {
      out.push({
        sql: "INSERT INTO tarantula_Feed (tarantula_id, date_last_fed, notes, ate, amount) VALUES (?, ?, 'Cricket', 1, '2')",
        args: [p, String(START - ((p % 30) + f * 7) * DAY)],
      });
    }
    for (let m = 0; m < 3; m++)
      out.push({ sql: 'INSERT INTO tarantula_Molting_History (tarantula_id, moltdate) VALUES (?, ?)', args: [p, String(START - (m * 90 + 45) * DAY)] });
  }
  return out;
}

/** One top-to-bottom scroll of the list, `step` px a frame; every frame's length in ms. */
function framesOfScroll(page: Page, step: number): Promise<number[]> {
  return page.evaluate(async (px) => {
    const list = document.querySelector<HTMLElement>('[data-testid="virtual-list"]');
    if (!list) return [];
    const frames: number[] = [];
    await new Promise<void>((resolve) => {
      let last = 0;
      const next = (time: number) => {
        if (last > 0) frames.push(time - last);
        last = time;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return resolve();
        list.scrollTop += px;
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
    list.scrollTop = 0;
    return frames;
  }, step);
}

/**
 * The bare page: the app's worker started afresh in a page of its own that draws nothing else,
 * the list's own statement sent as the app sent it, and 30 plain rows painted from its answer.
 * Milliseconds from the request to the rows' frame: the floor of the list route's first item.
 */
async function barePage(context: BrowserContext, url: string, read: { sql: string; args: unknown[] }): Promise<number> {
  const page = await context.newPage();
  await openWorker(page, url);
  const handle = await call<number>(page, { kind: 'open', path: '/vozivivivu.db' });
  const ms = await page.evaluate(
    async ({ request, rows }) => {
      const worker = (globalThis as unknown as { vlBench: { call(r: unknown): Promise<{ columns: string[]; values: unknown[][] }> } }).vlBench;
      const t0 = performance.now();
      const result = await worker.call(request);
      const name = result.columns.indexOf('name');
      const list = document.createElement('ul');
      for (const values of result.values.slice(0, rows)) {
        const row = document.createElement('li');
        row.textContent = String(values[name] ?? '');
        list.append(row);
      }
      document.body.append(list);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - t0;
    },
    { request: { kind: 'exec', handle, sql: read.sql, args: read.args }, rows: BARE_ROWS },
  );
  await call(page, { kind: 'close', handle });
  await closeWorker(page);
  await page.close();
  return ms;
}

/** A profile whose first start made the files, with `size` pets written through the worker; the raw SELECT's times. */
async function seededContext(executablePath: string, url: string, size: number): Promise<{ context: BrowserContext; rawMs: number[] }> {
  const context = await newContext(executablePath);
  const start = await prepareAppPage(context);
  await start.goto(`${BASE}/`);
  await start.getByTestId('category-list').waitFor({ timeout: 60_000 });
  await start.waitForTimeout(1500);
  await start.close();

  const bench = await context.newPage();
  await openWorker(bench, url);
  const handle = await call<number>(bench, { kind: 'open', path: '/vozivivivu.db' });
  const statements = collection(size);
  for (let i = 0; i < statements.length; i += 5000) await call(bench, { kind: 'execBatch', handle, statements: statements.slice(i, i + 5000) });
  const select = { kind: 'exec', handle, sql: LIST_ROWS, args: [] };
  await timedCall(bench, select);
  const rawMs: number[] = [];
  for (let i = 0; i < 5; i++) rawMs.push(await timedCall(bench, select));
  await call(bench, { kind: 'close', handle });
  await closeWorker(bench);
  await bench.close();
  return { context, rawMs };
}

/** Opening the list on `size` pets: first painted item, fully loaded, and at 5,000 the scroll and heap. */
async function listFigures(executablePath: string, url: string, size: number, rows: BenchRow[]): Promise<void> {
  const { context, rawMs } = await seededContext(executablePath, url, size);

  const started: number[] = [];
  const startToFirst: number[] = [];
  const longTasks: number[] = [];
  const longTaskMs: number[] = [];
  const first: number[] = [];
  const loaded: number[] = [];
  let sent = 0;
  let beforeFirstItem = { statements: 0, messages: 0 };
  const scriptKB: number[] = [];
  let scriptFiles = 0;
  const frames = new Map<number, number[][]>(SCROLL_SPEEDS.map((speed) => [speed, []]));
  let heap = 0;
  let listReads: { sql: string; args: unknown[] }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await prepareAppPage(context);
    await page.goto(`${BASE}/`);
    await page.waitForFunction(() => (globalThis as unknown as { vlMarks: { loaded?: number } }).vlMarks.loaded !== undefined, undefined, { timeout: 120_000 });
    const marks = await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            vlMarks: {
              route: number;
              firstItem: number;
              loaded: number;
              statements: number;
              statementsAtFirstItem: number;
              messagesAtFirstItem: number;
              longTasksAtFirstItem: number;
              longTaskMsAtFirstItem: number;
              scriptBytesAtFirstItem: number;
              scriptFilesAtFirstItem: number;
              listReads?: { sql: string; args: unknown[] }[];
            };
          }
        ).vlMarks,
    );
    scriptKB.push(kB(marks.scriptBytesAtFirstItem));
    scriptFiles = marks.scriptFilesAtFirstItem;
    started.push(marks.route);
    startToFirst.push(marks.firstItem);
    longTasks.push(marks.longTasksAtFirstItem);
    longTaskMs.push(marks.longTaskMsAtFirstItem);
    first.push(marks.firstItem - marks.route);
    loaded.push(marks.loaded - marks.route);
    sent = marks.statements;
    listReads = marks.listReads ?? listReads;
    beforeFirstItem = { statements: marks.statementsAtFirstItem, messages: marks.messagesAtFirstItem };
    if (run === RUNS - 1 && size === SIZES.at(-1) && !LIST_ONLY) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      // One pass is one sample of a noisy figure: three passes at each speed.
      for (const speed of SCROLL_SPEEDS) {
        for (let pass = 0; pass < FRAME_PASSES; pass++) {
          await page.waitForTimeout(1000);
          frames.get(speed)?.push(await framesOfScroll(page, speed));
        }
      }
    }
    await page.close();
  }
  // The list's first read (the first screen's where there is one) and its whole read, as the app sent them.
  const [firstRead, wholeRead = firstRead] = listReads;
  if (!firstRead || !wholeRead) throw new Error('the list sent no read of its pets');
  const bareFirst: number[] = [];
  const bareWhole: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    bareFirst.push(await barePage(context, url, firstRead));
    bareWhole.push(await barePage(context, url, wholeRead));
  }
  const raw = median(rawMs);
  const bare = median(bareFirst);
  const largest = size === SIZES.at(-1);
  rows.push({ benchmark: 'list route', label: `app start to the list route, ${size} pets`, ms: median(started) });
  rows.push({
    benchmark: 'bare page',
    label: `bare page: the app's worker afresh, the list's first read, ${BARE_ROWS} plain rows painted, ${size} pets`,
    ms: bare,
    baselineMs: raw,
  });
  rows.push({
    benchmark: 'bare page',
    label: `bare page: the app's worker afresh, the list's whole read, ${BARE_ROWS} plain rows painted, ${size} pets`,
    ms: median(bareWhole),
    baselineMs: raw,
  });
  rows.push({
    benchmark: 'list route',
    label: `list route to first painted item, ${size} pets (baseline: the bare page's first read)`,
    ms: median(first),
    baselineMs: bare,
    statements: sent,
    goal: atMost(median(first) / bare, GOALS.barePageRatio, `≤ ${GOALS.barePageRatio}×`),
  });
  rows.push({
    benchmark: 'list route',
    label: `list route to first painted item, ${size} pets (baseline: raw SELECT in the warm worker)`,
    ms: median(first),
    baselineMs: raw,
    statements: sent,
    ...(largest ? { goal: atMost(median(first) / raw, GOALS.listRatio, `≤ ${GOALS.listRatio}×`) } : {}),
  });
  rows.push({
    benchmark: 'list route',
    label: `list route to fully loaded (busy mark gone, held 200 ms), ${size} pets (baseline: raw SELECT in the warm worker)`,
    ms: median(loaded),
    baselineMs: raw,
    statements: sent,
    ...(largest ? { goal: atMost(median(loaded) / raw, GOALS.loadedRatio, `≤ ${GOALS.loadedRatio}×`) } : {}),
  });
  rows.push({ benchmark: 'list route', label: `app start to first painted item, ${size} pets (the keeper's wait)`, ms: median(startToFirst) });
  rows.push({
    benchmark: 'list route',
    label: `long tasks (≥ 50 ms) from the app's start to the first painted item, ${size} pets (their ms in the ms column, count in the statements column)`,
    ms: median(longTaskMs),
    statements: median(longTasks),
  });
  rows.push({
    benchmark: 'list route',
    label: `statements from the app's start to the first painted item, ${size} pets (in the statements column)`,
    ms: median(first),
    statements: beforeFirstItem.statements,
    goal: atMost(beforeFirstItem.statements, GOALS.startStatements, `≤ ${GOALS.startStatements}`),
  });
  rows.push({
    benchmark: 'list route',
    label: `worker messages from the app's start to the first painted item, ${size} pets (in the statements column)`,
    ms: median(first),
    statements: beforeFirstItem.messages,
  });
  if (largest && !LIST_ONLY) {
    for (const [speed, passes] of frames) {
      const worst = Math.max(...passes.flat());
      const medianFrame = median(passes.flat());
      rows.push({
        benchmark: 'scroll',
        label: `longest frame of each pass, ${speed} px a frame, ${size} pets, median of ${FRAME_PASSES} passes`,
        ms: median(passes.map((p) => Math.max(...p))),
      });
      rows.push({
        benchmark: 'scroll',
        label: `worst frame, ${speed} px a frame, ${size} pets, ${FRAME_PASSES} passes`,
        ms: worst,
        goal: atMost(worst, GOALS.frameMs, `≤ ${GOALS.frameMs} ms`),
      });
      rows.push({ benchmark: 'scroll', label: `worst frame in display frames (60 Hz), ${speed} px a frame (in the ms column)`, ms: worst / DISPLAY_FRAME_MS });
      rows.push({
        benchmark: 'scroll',
        label: `median frame, ${speed} px a frame, ${size} pets, ${FRAME_PASSES} passes`,
        ms: medianFrame,
        ...(speed === 480 ? { goal: atMost(medianFrame, GOALS.flingMedianMs, `≤ ${GOALS.flingMedianMs} ms`) } : {}),
      });
    }
    rows.push({ benchmark: 'list route', label: `JS heap after loading ${size} pets, MB (in the ms column)`, ms: heap / 1_048_576 });
  }
  if (size === SIZES[0]) {
    rows.push({
      benchmark: 'scripts',
      label: `scripts the page had fetched when the list's first item painted, ${scriptFiles} files, kB (in the ms column)`,
      ms: median(scriptKB),
      goal: atMost(median(scriptKB), GOALS.firstScreenScriptsKB, `≤ ${GOALS.firstScreenScriptsKB} kB`),
    });
  }
  await context.close();
}

/**
 * `npm run bench:browser -- --profile`: a CPU profile of the page's main thread while the list
 * route opens on `size` pets, split at the figures' marks, and at the largest size one scroll pass.
 * Main-thread idle inside a window is time spent waiting, mostly for the database worker.
 */
async function profileFigures(executablePath: string, url: string, size: number, rows: BenchRow[]): Promise<void> {
  const { context, rawMs } = await seededContext(executablePath, url, size);
  const page = await prepareAppPage(context);
  // Spins a few ms where the route appears, so the profile's clock can be lined up with the page's.
  await page.addInitScript('globalThis.vlProfileAnchor = function vlProfileAnchor() { const end = performance.now() + 3; while (performance.now() < end); };');
  await page.goto(QUIET_PAGE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => (globalThis as unknown as { vlMarks: { loaded?: number } }).vlMarks.loaded !== undefined, undefined, { timeout: 120_000 });
  const marks = await page.evaluate(() => (globalThis as unknown as { vlMarks: { route: number; firstItem: number; loaded: number } }).vlMarks);
  const scrolls: { speed: number; from: number; to: number; worst: { from: number; to: number } }[] = [];
  if (size === SIZES.at(-1)) {
    for (const speed of SCROLL_SPEEDS) {
      await page.waitForTimeout(1000);
      const from = await page.evaluate(() => performance.now());
      const frameMs = await framesOfScroll(page, speed);
      const to = await page.evaluate(() => performance.now());
      // the worst frame's own window: frames are measured from the pass's first frame on
      const worstAt = frameMs.indexOf(Math.max(...frameMs));
      const before = frameMs.slice(0, worstAt).reduce((sum, ms) => sum + ms, 0);
      scrolls.push({ speed, from, to, worst: { from: from + before, to: from + before + (frameMs[worstAt] ?? 0) + 20 } });
    }
  }
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await context.close();
  const anchor = firstSampleIn(profile, 'vlProfileAnchor');
  if (anchor === undefined) throw new Error('no sample of the route mark: the profile did not follow the page');
  const at = (pageMs: number) => anchor - marks.route + pageMs;
  const windows: ProfileWindow[] = [
    { label: `${size} pets, page start to the list route`, from: at(0), to: at(marks.route) },
    { label: `${size} pets, list route to first painted item`, from: at(marks.route), to: at(marks.firstItem) },
    { label: `${size} pets, first painted item to fully loaded`, from: at(marks.firstItem), to: at(marks.loaded) },
  ];
  for (const scroll of scrolls) {
    windows.push({ label: `${size} pets, one scroll pass at ${scroll.speed} px a frame`, from: at(scroll.from), to: at(scroll.to) });
    windows.push({ label: `${size} pets, around the worst frame at ${scroll.speed} px a frame`, from: at(scroll.worst.from), to: at(scroll.worst.to) });
  }
  rows.push({ benchmark: 'profile', label: `${size} pets, raw SELECT of the list rows in the worker`, ms: median(rawMs) });
  rows.push(...profileRows(profile, windows));
}

/** Pets of the restore's collection: its full backup stays under 1 MB. */
const RESTORE_PETS = 50;
/** The worker's reply kinds printed one by one, the costliest first. */
const RESTORE_KINDS_SHOWN = 12;
/** The folder the keeper picks for the backups (a native picker cannot be driven here). */
const CHOSEN_FOLDER = 'keeper-chosen';

/** A row of the backup menu of the list's main menu. */
async function backupMenuRow(page: Page, row: string): Promise<void> {
  const menu = (page.viewportSize()?.width ?? 0) > (page.viewportSize()?.height ?? 0) ? page.getByTestId('list-side-panel').filter({ visible: true }) : null;
  if (!menu) await page.getByTestId('list-menu').click();
  await (menu ?? page.locator('ion-popover')).locator('ion-item[data-menu="backup_and_restore"]').click();
  await page.getByTestId('list-popup-menu').filter({ visible: true }).locator('ion-item').filter({ hasText: row }).click();
}

const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

/** The bytes of the backup folders in the chosen folder. */
function backupBytes(page: Page): Promise<number> {
  return page.evaluate(async (chosen) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(chosen);
    let bytes = 0;
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'file') bytes += (await (entry as FileSystemFileHandle).getFile()).size;
        else await walk(entry as FileSystemDirectoryHandle);
      }
    };
    await walk(folder);
    return bytes;
  }, CHOSEN_FOLDER);
}

/**
 * Times a restore of a full backup from the keeper's yes until the list shows again with the
 * restore's done notice and no busy cover, from a ZIP file the backup was handed out as (no
 * folder chosen) or from the dated folder of the chosen folder; and sums the database worker's
 * replies by kind (sent to answered), so the figure's time can be placed.
 */
async function restoreFigures(executablePath: string, url: string, via: 'zip' | 'folder', rows: BenchRow[]): Promise<void> {
  const { context } = await seededContext(executablePath, url, RESTORE_PETS);
  const page = await prepareAppPage(context);
  // The keeper has answered the start's questions: no dialog stands over the menu.
  await skipFirstStartQuestions(page);
  await page.addInitScript(
    (chosen) => {
      Object.defineProperty(window, 'showDirectoryPicker', {
        configurable: true,
        value: async () => {
          if (chosen === null) throw new DOMException('The user aborted a request.', 'AbortError');
          return (await navigator.storage.getDirectory()).getDirectoryHandle(chosen, { create: true });
        },
      });
      const worker: {
        sent: Map<number, { kind: string; at: number }>;
        byKind: Record<string, { n: number; ms: number }>;
        on: boolean;
        firstSent?: number;
        lastAnswered?: number;
      } = {
        sent: new Map(),
        byKind: {},
        on: false,
      };
      (globalThis as { vlWorkerTimes?: unknown }).vlWorkerTimes = worker;
      const post = Worker.prototype.postMessage;
      const heard = new WeakSet<Worker>();
      Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer?: unknown) {
        type Request = { id?: number; kind?: string; sql?: string };
        const m = message as (Request & { requests?: Request[] }) | null;
        // a statement is named by its first words (a pragma, a schema read, a write)
        const kindOf = (r: Request) =>
          r.kind === 'exec' && r.sql ? `exec ${r.sql.trim().split(/\s+/).slice(0, 2).join(' ').replace(/\(.*$/, '')}` : (r.kind ?? '?');
        if (worker.on)
          for (const r of m?.requests ?? (m ? [m] : []))
            if (r.id !== undefined) {
              worker.sent.set(r.id, { kind: kindOf(r), at: performance.now() });
              worker.firstSent ??= performance.now();
            }
        if (!heard.has(this)) {
          heard.add(this);
          this.addEventListener('message', (event: MessageEvent) => {
            const reply = event.data as { id?: number; progress?: unknown; answers?: { id?: number }[] } | null;
            if (reply?.progress !== undefined) return;
            for (const r of reply?.answers ?? (reply ? [reply] : [])) {
              const request = r.id === undefined ? undefined : worker.sent.get(r.id);
              if (!request || r.id === undefined) continue;
              worker.sent.delete(r.id);
              const sum = (worker.byKind[request.kind] ??= { n: 0, ms: 0 });
              sum.n++;
              sum.ms += performance.now() - request.at;
              worker.lastAnswered = performance.now();
            }
          });
        }
        return (post as (this: Worker, message: unknown, transfer?: unknown) => void).call(this, message, transfer);
      } as typeof Worker.prototype.postMessage;
    },
    via === 'folder' ? CHOSEN_FOLDER : null,
  );
  await page.goto(`${BASE}/`);
  await page.getByTestId('pet-item').first().waitFor({ timeout: 60_000 });
  const downloaded = via === 'zip' ? page.waitForEvent('download') : undefined;
  await backupMenuRow(page, 'Full backup to device storage');
  await dialogButton(page, 'Yes').click();
  const zipPath = join(mkdtempSync(join(tmpdir(), 'vivelune-bench-')), 'backup.zip');
  profiles.push(dirname(zipPath));
  if (downloaded) await (await downloaded).saveAs(zipPath);
  else await page.getByText('Backup done').waitFor({ timeout: 60_000 });
  const bytes = downloaded ? statSync(zipPath).size : await backupBytes(page);
  const restored: number[] = [];
  const phases: { beforeWorker: number[]; worker: number[]; afterWorker: number[] } = { beforeWorker: [], worker: [], afterWorker: [] };
  let worker: Record<string, { n: number; ms: number }> = {};
  for (let run = 0; run < RUNS; run++) {
    await page.getByText(/Backup done|Saved as the download|Restore done/).waitFor({ state: 'hidden', timeout: 30_000 });
    if (via === 'zip') {
      const chooser = page.waitForEvent('filechooser');
      await backupMenuRow(page, 'Restore from a ZIP file');
      await (await chooser).setFiles(zipPath);
    } else {
      await backupMenuRow(page, 'Restore data from device');
      await page
        .getByTestId('folder-picker-page')
        .getByRole('button', { name: /^Pick \d{8}_FULL$/ })
        .click();
    }
    const yes = dialogButton(page, 'Yes');
    await yes.waitFor();
    await page.evaluate(() => {
      const w = (globalThis as unknown as { vlWorkerTimes: { byKind: object; on: boolean; firstSent?: number; lastAnswered?: number } }).vlWorkerTimes;
      w.byKind = {};
      delete w.firstSent;
      delete w.lastAnswered;
      w.on = true;
      const marks = globalThis as unknown as { vlRestore: { yes?: number; shown?: number } };
      marks.vlRestore = {};
      document.addEventListener('click', () => (marks.vlRestore.yes ??= performance.now()), { capture: true, once: true });
      const check = () => {
        const done =
          [...document.querySelectorAll('ion-toast, .vl-toast, [role="status"]')].some((el) => (el.textContent ?? '').includes('Restore done')) ||
          document.body.innerText.includes('Restore done');
        const waiting = document.body.innerText.includes('Please wait');
        if (done && !waiting && document.querySelector('[data-testid="pet-item"]')) marks.vlRestore.shown ??= performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await yes.click();
    await page.waitForFunction(() => (globalThis as unknown as { vlRestore: { shown?: number } }).vlRestore.shown !== undefined, undefined, {
      timeout: 120_000,
    });
    const marks = await page.evaluate(() => (globalThis as unknown as { vlRestore: { yes: number; shown: number } }).vlRestore);
    restored.push(marks.shown - marks.yes);
    const times = await page.evaluate(() => {
      const w = (
        globalThis as unknown as {
          vlWorkerTimes: { byKind: Record<string, { n: number; ms: number }>; on: boolean; firstSent?: number; lastAnswered?: number };
        }
      ).vlWorkerTimes;
      w.on = false;
      return { byKind: w.byKind, firstSent: w.firstSent ?? Number.NaN, lastAnswered: w.lastAnswered ?? Number.NaN };
    });
    worker = times.byKind;
    phases.beforeWorker.push(times.firstSent - marks.yes);
    phases.worker.push(times.lastAnswered - times.firstSent);
    phases.afterWorker.push(marks.shown - times.lastAnswered);
  }
  await context.close();
  const ms = median(restored);
  rows.push({
    benchmark: 'restore',
    label: `restore of a full backup ${via === 'zip' ? 'from its ZIP file' : 'from its device folder'} (${kB(bytes).toFixed(0)} kB, ${RESTORE_PETS} pets), the keeper's yes to the list shown again`,
    ms,
    // The goal is for a backup under 1 MB: the ZIP file (the files themselves are larger, most of it the catalogues).
    ...(via === 'zip' ? { goal: atMost(ms, GOALS.restoreMs, `≤ ${GOALS.restoreMs} ms`) } : {}),
  });
  // Where the wall time goes, each the median of the runs: the page's own work before the first
  // request (the confirmation closing, the busy cover opening, reading the backup), the worker's
  // span, and from its last answer to the list shown (the reload and the busy cover closing).
  rows.push(
    { benchmark: 'restore', label: '  of it, from the yes to the first request to the database worker', ms: median(phases.beforeWorker) },
    { benchmark: 'restore', label: "  of it, from the worker's first request to its last answer", ms: median(phases.worker) },
    { benchmark: 'restore', label: "  of it, from the worker's last answer to the list shown", ms: median(phases.afterWorker) },
  );
  const kinds = Object.entries(worker).toSorted((a, b) => b[1].ms - a[1].ms);
  for (const [kind, sum] of kinds.slice(0, RESTORE_KINDS_SHOWN)) {
    rows.push({ benchmark: 'restore', label: `  of it, the database worker's "${kind}" replies (${sum.n}, the last run)`, ms: sum.ms });
  }
  const rest = kinds.slice(RESTORE_KINDS_SHOWN).map(([, sum]) => sum);
  rows.push({
    benchmark: 'restore',
    label: `  of it, the worker's other replies (${rest.reduce((n, sum) => n + sum.n, 0)})`,
    ms: rest.reduce((total, sum) => total + sum.ms, 0),
  });
  const all = kinds.map(([, sum]) => sum);
  rows.push({
    benchmark: 'restore',
    label: `  of it, all the worker's replies (${all.reduce((n, sum) => n + sum.n, 0)})`,
    ms: all.reduce((total, sum) => total + sum.ms, 0),
  });
}

/** The sizes of what the start loads: the entry chunk, and it with every chunk it imports statically. */
function scriptRows(): BenchRow[] {
  const scripts = startScripts(DIST);
  const [entry] = scripts;
  if (!entry) return [];
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  const gzipTotal = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
  return [
    {
      benchmark: 'scripts',
      label: `main script ${entry.file.replace(/^.*\//, '')}, kB (in the ms column), ${kB(entry.gzipBytes).toFixed(0)} kB compressed`,
      ms: kB(entry.bytes),
      goal: atMost(kB(entry.bytes), GOALS.mainScriptKB, `≤ ${GOALS.mainScriptKB} kB`),
    },
    {
      benchmark: 'scripts',
      label: `every script the start loads, ${scripts.length} files, kB (in the ms column), ${kB(gzipTotal).toFixed(0)} kB compressed`,
      ms: kB(total),
    },
  ];
}

async function waitForServer(server: ReturnType<typeof spawn>): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Another server on the port would be measured instead of this build.
    if (server.exitCode !== null) throw new Error(`the preview server could not start on port ${PORT}`);
    try {
      if ((await fetch(`${BASE}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no preview server at ${BASE}`);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH (see README)');
  const server = spawn(join(ROOT, 'node_modules/.bin/vite'), ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--outDir', DIST], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
  });
  try {
    await waitForServer(server);
    const url = workerUrl();
    if (process.argv.includes('--restore')) {
      const rows: BenchRow[] = [];
      for (const via of ['zip', 'folder'] as const) {
        console.log(`running restore from a ${via}…`);
        await restoreFigures(executablePath, url, via, rows);
      }
      console.log(`\n${formatTable(rows)}`);
      return;
    }
    if (process.argv.includes('--profile')) {
      const rows: BenchRow[] = [];
      for (const size of SIZES) {
        console.log(`profiling the list route, ${size} pets…`);
        await profileFigures(executablePath, url, size, rows);
      }
      console.log(`\n${formatTable(rows)}`);
      return;
    }
    if (LIST_ONLY) {
      const rows: BenchRow[] = [];
      for (const size of SIZES) {
        console.log(`running list route, ${size} pets…`);
        await listFigures(executablePath, url, size, rows);
      }
      console.log(`\n${formatTable(rows)}`);
      return;
    }
    const rows: BenchRow[] = scriptRows();
    console.log('running first start…');
    await firstStart(executablePath, url, rows);
    for (const size of SIZES) {
      console.log(`running list route, ${size} pets…`);
      await listFigures(executablePath, url, size, rows);
    }
    for (const via of ['zip', 'folder'] as const) {
      console.log(`running restore from a ${via}…`);
      await restoreFigures(executablePath, url, via, rows);
    }
    console.log(`\n${formatTable(rows)}`);
  } finally {
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid);
  }
}

await main();
