// `npm run bench`: runs every bench/*.bench.ts in name order and prints what each measured.
// It asserts nothing about time; only a benchmark that throws makes the run fail.
// `npm run bench -- <words>` runs only the benchmarks whose name holds one of the words.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type BenchRow as Row, formatGoals, formatTable } from './table';
import type { Benchmark } from './types';

function benchFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .toSorted()
    .map((name) => join(dir, name));
}

async function loadBenchmarks(file: string): Promise<Benchmark[]> {
  const module = (await import(pathToFileURL(file).href)) as { benchmarks?: unknown };
  if (!Array.isArray(module.benchmarks)) throw new Error(`${file} exports no "benchmarks" list`);
  return module.benchmarks as Benchmark[];
}

async function runOne(benchmark: Benchmark, rows: Row[]): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'vivelune-bench-'));
  let count = 0;
  try {
    await benchmark.run({
      tempDir: () => mkdtempSync(join(root, `${++count}-`)),
      report: (figure) => rows.push({ benchmark: benchmark.name, ...figure }),
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** The benchmarks the command line picks: all, or those whose name holds one of its words. */
function picked(benchmark: Benchmark, words: readonly string[]): boolean {
  return words.length === 0 || words.some((word) => benchmark.name.includes(word));
}

async function main(): Promise<void> {
  const words = process.argv.slice(2);
  const files = benchFiles(import.meta.dirname);
  if (files.length === 0) {
    console.log('No benchmarks (bench/*.bench.ts) yet.');
    return;
  }
  const rows: Row[] = [];
  const failures: string[] = [];
  for (const file of files) {
    let benchmarks: Benchmark[];
    try {
      benchmarks = await loadBenchmarks(file);
    } catch (error) {
      failures.push(`${file}: ${String(error)}`);
      continue;
    }
    for (const benchmark of benchmarks.filter((b) => picked(b, words))) {
      console.log(`running ${benchmark.name}…`);
      try {
        await runOne(benchmark, rows);
      } catch (error) {
        failures.push(`${benchmark.name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      }
    }
  }
  console.log(`\n${formatTable(rows)}`);
  const goals = formatGoals(rows);
  if (goals) console.log(`\n${goals}`);
  if (failures.length > 0) {
    console.error(`\n${failures.length} benchmark(s) failed:\n${failures.join('\n')}`);
    process.exitCode = 1;
  }
}

await main();
