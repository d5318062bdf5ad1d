/*
 * Loads a model's values on mount and lists them through MasterPage, passing taps and reloads back
 * to the model.
 */
import { useEffect } from 'react';
import { useModel } from '../../model/use-model';
import { MasterPage } from './MasterPage';
import type { ValuePageModel } from './value-page.model';

/** The distinct values of one shared text; a tap renames or clears one everywhere. */
export function ValuePage({ model, title, close }: { model: ValuePageModel; title: string; close: () => void }) {
  const s = useModel(model.state);
  useEffect(() => {
    void model.load().catch(() => undefined);
  }, [model]);
  // Null until the values arrive, which keeps the loader up. The index in the key separates rows
  // whose text is equal.
  const rows =
    s.values?.map((value, index) => ({ key: `${index}:${value}`, content: value, onTap: () => void model.open(value).catch(() => undefined) })) ?? null;
  return <MasterPage lowBar title={title} close={close} rows={rows} refresh={() => void model.load().catch(() => undefined)} />;
}
