import type { HistoryBranch } from '../../categories';
import { type VertebrateKind, type VertebrateSection, keptVertebrateKinds, vertebrateTable } from './section';

const BRANCHES: Readonly<Record<VertebrateKind, Omit<HistoryBranch, 'table'>>> = {
  defecate: { date: 'date', notes: 'notes', acts: ['type', "'act2'", "'act3'"], action: 'defecate' },
  weight: { date: 'date', notes: 'notes', acts: ['weight', 'unit', "'act3'"], action: 'weight' },
  length: { date: 'date', notes: 'notes', acts: ['length', 'unit', "'act3'"], action: 'length' },
  health: { date: 'date', notes: 'notes', acts: ['health_problem', "'act2'", "'act3'"], action: 'health' },
  personalInjury: { date: 'date', notes: 'notes', acts: ['incident_description', "'act2'", "'act3'"], action: 'personal_injury' },
};

/** The order in which the combined history lists the body records after the shared histories. */
const ORDER: readonly VertebrateKind[] = ['defecate', 'weight', 'length', 'health', 'personalInjury'];

/** The combined-history members of the body records the category keeps, in history order. */
export function vertebrateHistoryBranches(section: VertebrateSection | undefined): HistoryBranch[] {
  const kept = new Set(keptVertebrateKinds(section));
  return ORDER.filter((kind) => kept.has(kind)).map((kind) => ({ table: vertebrateTable(section, kind), ...BRANCHES[kind] }));
}
