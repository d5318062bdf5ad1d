// Where a window of a CPU profile spent its time: by script (chunk names without their hash) or
// the engine's own buckets (idle, garbage collector, program), and the functions costing most.
import { type BenchRow } from './table';

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface ProfileWindow {
  label: string;
  /** Milliseconds from the profile's start. */
  from: number;
  to: number;
}

/** "assets/toolkit-AbC123.js" → "toolkit"; an engine bucket keeps its own name. */
function bucketOf(frame: CpuProfile['nodes'][number]['callFrame']): string {
  if (frame.url === '') return frame.functionName.startsWith('(') ? frame.functionName : '(built-ins and the bench marks)';
  const file = frame.url.replace(/[?#].*$/, '').replace(/^.*\//, '');
  return file.replace(/-[A-Za-z0-9_-]{6,}\.js$/, '').replace(/\.js$/, '');
}

function functionOf(frame: CpuProfile['nodes'][number]['callFrame']): string {
  return `${frame.functionName || '(anonymous)'} ${bucketOf(frame)}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
}

/** Each sample's time from the profile's start in ms, with the frame it was taken in. */
export function sampleTimes(profile: CpuProfile): { at: number; ms: number; node: number }[] {
  const out: { at: number; ms: number; node: number }[] = [];
  let t = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    t += (profile.timeDeltas[i] ?? 0) / 1000;
    // A sample stands for the time until the next one.
    out.push({ at: t, ms: (profile.timeDeltas[i + 1] ?? 0) / 1000, node: profile.samples[i] ?? 0 });
  }
  return out;
}

/** The profile time of the first sample taken inside a function of this name. */
export function firstSampleIn(profile: CpuProfile, functionName: string): number | undefined {
  const ids = new Set(profile.nodes.filter((n) => n.callFrame.functionName === functionName).map((n) => n.id));
  return sampleTimes(profile).find((s) => ids.has(s.node))?.at;
}

const sorted = (m: Map<string, number>) => [...m].toSorted((a, b) => b[1] - a[1]);

/** Rows of milliseconds per bucket and the `top` costliest functions of each window. */
export function profileRows(profile: CpuProfile, windows: readonly ProfileWindow[], top = 8): BenchRow[] {
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const samples = sampleTimes(profile);
  const rows: BenchRow[] = [];
  for (const window of windows) {
    const buckets = new Map<string, number>();
    const functions = new Map<string, number>();
    for (const s of samples) {
      if (s.at < window.from || s.at >= window.to) continue;
      const frame = frames.get(s.node);
      if (!frame) continue;
      const bucket = bucketOf(frame);
      buckets.set(bucket, (buckets.get(bucket) ?? 0) + s.ms);
      if (!bucket.startsWith('(')) functions.set(functionOf(frame), (functions.get(functionOf(frame)) ?? 0) + s.ms);
    }
    rows.push({ benchmark: 'profile', label: `${window.label}: the whole window`, ms: window.to - window.from });
    for (const [bucket, ms] of sorted(buckets)) rows.push({ benchmark: 'profile', label: `${window.label}: ${bucket}`, ms });
    for (const [name, ms] of sorted(functions).slice(0, top)) rows.push({ benchmark: 'profile', label: `${window.label}: function ${name}`, ms });
  }
  return rows;
}
