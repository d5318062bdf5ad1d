// What the benches share: a fresh platform per figure, the collection rows they seed and the timing.
import type { Database, Values } from '../src/db';
import { allTranslations } from '../src/i18n/translator';
import { installPlatform } from '../src/platform';
import { createNodePlatform, type NodePlatform } from '../src/platform/node/platform';
import { FakeClock } from '../src/platform/memory/fake-clock.test-helper';
import { installSession } from '../src/foundation/session';
import { TarantulaDatabaseHelper } from '../src/stores/tarantula/database-helper';
import { ratioAtMost } from './table';
import type { BenchFigure } from './types';

export const DAY = 86_400_000;

/** How many species every seeded collection spreads its pets over. */
export const SPECIES_COUNT = 50;

/** A Node platform on `dir` with a fake clock at `start`, the English texts and no cached files. */
export async function installBenchPlatform(dir: string, start: number): Promise<NodePlatform> {
  const platform = installPlatform(createNodePlatform(dir, new FakeClock(start))) as NodePlatform;
  installSession();
  await allTranslations.setNewLanguage('en');
  return platform;
}

export interface TarantulaBench {
  platform: NodePlatform;
  helper: TarantulaDatabaseHelper;
  db: Database;
}

/** A fresh platform with a new tarantula store on it, its file open. */
export async function openTarantulaBench(dir: string, start: number): Promise<TarantulaBench> {
  const platform = await installBenchPlatform(dir, start);
  const helper = new TarantulaDatabaseHelper();
  return { platform, helper, db: await helper.database() };
}

/** Species `s` of the collection (17 genera), with the given columns. */
export function speciesRow(s: number, fields: Values): Values {
  return { genus: `Genus${s % 17}`, species: `species${s}`, ...fields };
}

/** Pet `p` on a 7-day schedule, last fed up to 29 days before `start`, with the given columns. */
export function petRow(p: number, start: number, fields: Values): Values {
  return {
    name: `Pet ${p}`,
    genus_id: String((p % SPECIES_COUNT) + 1),
    date_last_fed: String(start - (p % 30) * DAY),
    date_acquired: '2020-01-01 00:00:00.000',
    feedeveryxdays: 7,
    ...fields,
  };
}

/** A feeding of two crickets on `date` for the pet `petId` (in the column `petIdColumn`). */
export function feedingRow(petIdColumn: string, petId: number, date: number, fields: Values = {}): Values {
  return { [petIdColumn]: petId, date_last_fed: String(date), notes: 'Cricket', ate: 1, amount: '2', ...fields };
}

/** Collects the garbage earlier work left, where the run allows it (`--expose-gc`). */
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** A sample of short work repeats it for at least this long, so timer steps and one-off stalls even out. */
const SAMPLE_MS = 150;

/** One timed sample of `work`: repeated until it took `minimum` ms, in ms per run. */
async function sampleMs(work: () => Promise<unknown>, minimum: number, before?: () => Promise<unknown>): Promise<number> {
  await before?.();
  collectGarbage();
  let count = 0;
  const t0 = performance.now();
  let elapsed = 0;
  do {
    await work();
    count++;
    elapsed = performance.now() - t0;
  } while (elapsed < minimum);
  return elapsed / count;
}

const median = (samples: readonly number[]): number => samples.toSorted((a, b) => a - b)[Math.floor(samples.length / 2)] ?? 0;

/**
 * The median of `runs` samples of `work` after one warm-up run, in milliseconds per run. Each
 * sample starts with the garbage of the samples before it collected (one side of a ratio never
 * pays for what the other left behind) and repeats short work until it took `SAMPLE_MS`.
 * `before` (untimed) puts the data back before each run; such work is timed one run a sample.
 */
export async function medianMs(work: () => Promise<unknown>, runs = 5, before?: () => Promise<unknown>): Promise<number> {
  await before?.();
  await work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await sampleMs(work, before ? 0 : SAMPLE_MS, before));
  return median(samples);
}

/** A figure's time and its baseline's, in ms per run. */
export interface PairedMs {
  ms: number;
  baselineMs: number;
}

/**
 * `work` and its `baseline` timed in alternating samples (which goes first alternates too), the
 * median of each: a change in the machine's load during the figure falls on both sides alike,
 * where timing one side after the other would put it on one side only.
 */
export async function pairedMs(work: () => Promise<unknown>, baseline: () => Promise<unknown>, runs = 7, before?: () => Promise<unknown>): Promise<PairedMs> {
  await before?.();
  await work();
  await baseline();
  const ours: number[] = [];
  const theirs: number[] = [];
  const timeOurs = async () => ours.push(await sampleMs(work, before ? 0 : SAMPLE_MS, before));
  const timeTheirs = async () => theirs.push(await sampleMs(baseline, SAMPLE_MS));
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      await timeOurs();
      await timeTheirs();
    } else {
      await timeTheirs();
      await timeOurs();
    }
  }
  return { ms: median(ours), baselineMs: median(theirs) };
}

/** The collection size the performance goals are set at. */
export const GOAL_SIZE = 5_000;

/** How many paired timings a goal figure takes; it shows the one with the median ratio. */
export const GOAL_RUNS = 3;

/**
 * A figure's paired timing; at the goal size the median (by ratio) of `GOAL_RUNS` of them, with
 * its goal of a ratio of at most `limit`, so one unlucky run on a loaded machine decides nothing.
 */
export async function timedFigure(size: number, time: () => Promise<PairedMs>, limit: number): Promise<PairedMs & Pick<BenchFigure, 'goal'>> {
  if (size !== GOAL_SIZE) return time();
  const runs: PairedMs[] = [];
  for (let i = 0; i < GOAL_RUNS; i++) runs.push(await time());
  const middle = runs.toSorted((a, b) => a.ms / a.baselineMs - b.ms / b.baselineMs)[Math.floor(GOAL_RUNS / 2)] as PairedMs;
  const goal = ratioAtMost(middle, limit);
  return { ...middle, goal: { ...goal, text: `${goal.text} (median of ${GOAL_RUNS} runs)` } };
}
