/** One measured figure; `baselineMs` is the raw-SQL (or other reference) time on the same data. */
export interface BenchFigure {
  label: string;
  ms: number;
  baselineMs?: number;
  /** Statements one run of the figure issues to the engine. */
  statements?: number;
  /** The figure's target ("≤ 1.5×") and whether this run meets it. */
  goal?: { text: string; met: boolean };
}

export interface BenchContext {
  /** A fresh temp folder for this benchmark's data. */
  tempDir(): string;
  report(figure: BenchFigure): void;
}

/** Each bench/*.bench.ts file exports `benchmarks`; the runner runs them in file order. */
export interface Benchmark {
  name: string;
  run(ctx: BenchContext): Promise<void>;
}
