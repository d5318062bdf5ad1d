/** One measured figure; `baselineMs` is the raw-SQL (or other reference) time on the same data. */
export interface BenchFigure {
  label: string;
  ms: number;
  baselineMs?: number;
  /** Statements one run of the figure issues to the engine. */
  statements?: number;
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
