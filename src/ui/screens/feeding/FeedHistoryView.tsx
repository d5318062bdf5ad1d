import { useEffect } from 'react';
import { useModel } from '../../model/use-model';
import type { FeedHistoryModel } from './feed-history.model';

/** The rows of a pet's feeding history, newest first; a tap offers to delete or correct one. */
export function FeedHistoryView({ model }: { model: FeedHistoryModel }) {
  const { rows, emptyText } = useModel(model);
  useEffect(() => {
    void model.load();
  }, [model]);
  return (
    <div data-testid="feeding-history">
      {rows.length === 0 ? (
        <p>{emptyText}</p>
      ) : (
        rows.map((row, i) => (
          <button key={row.feeding.id ?? i} type="button" className="vl-feed-history-row" onClick={() => void model.tapRow(i)}>
            {row.text}
          </button>
        ))
      )}
    </div>
  );
}
