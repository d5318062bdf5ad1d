/*
 * Composes the app through the harness on each call, then flattens one store's codecs, which sit
 * in several nested groups, into a single lookup by record name.
 */
import type { composedAppHarness } from './composition-harness';

/**
 * Records are typed as plain objects so that codecs of different record types fit one table.
 */
export interface AnyCodec {
  columns: readonly string[];
  create(): object;
  fromMap(m: Record<string, unknown>): object;
  toMap(r: object): Record<string, unknown>;
}

/**
 * A composed reptile or amphibian store with its event and body record codecs keyed by the
 * record names the record-map tests use.
 */
export async function vertebrateRecordCodecs(harness: ReturnType<typeof composedAppHarness>, key: 'reptile' | 'amphibian') {
  const store = (await harness.compose()).stores.byCategory[key];
  const codecs = store.ctx.codecs;
  // Without body codecs, the entries from Weight to Defecate keep their keys but hold undefined.
  const body = store.ctx.addOns.bodyRecordCodecs ?? {};
  // The never casts switch off type checking, so a codec that does not match AnyCodec shows up
  // only when a test runs.
  const codecOf: Record<string, AnyCodec | undefined> = {
    Feeding: codecs.feeding as never,
    Molting: codecs.events.molt as never,
    Mating: codecs.events.mating as never,
    EggSac: codecs.events.eggsac as never,
    SpermWeb: codecs.events.spermweb as never,
    Maintenance: codecs.events.maintenance as never,
    Logs: codecs.events.log as never,
    Weight: body.weight as never,
    Length: body.length as never,
    Health: body.health as never,
    PersonalInjury: body.personalInjury as never,
    Defecate: body.defecate as never,
  };
  return { store, codecs, codecOf };
}
