import { useEffect } from 'react';
import { useModel } from '../../model/use-model';
import { CustomDialog, type CloseDialog } from '../../dialogs/frame';
import type { FeedHistoryModel } from './feed-history.model';
import { translate as t } from './texts';

export function FeedHistoryView({ model, close }: { model: FeedHistoryModel; close: CloseDialog<true> }) {
  const { rows, emptyText } = useModel(model);
  useEffect(() => {
    void model.load();
  }, [model]);
  return (
    <CustomDialog
      title={t('feeding_history')}
      content={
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
      }
      actions={[{ label: t('close'), onPress: () => close(true) }]}
    />
  );
}
