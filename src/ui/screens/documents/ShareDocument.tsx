import { useEffect, useRef } from 'react';
import { useBackStack } from '../../components/back-stack';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { pictureTypeOf } from './document-files';
import { useTypedUrl } from './typed-url';
import documentsCss from './documents.css?inline';

/** The pause between the share sheet's answer and the page closing. */
export const SHARE_CLOSE_DELAY_MS = 200;
/** The pause between the page being built and the share starting; leaving before it shares nothing. */
export const SHARE_START_DELAY_MS = 300;

export interface ShareDocumentProps {
  bytes: Uint8Array;
  name: string;
  /** Sends the picture; never fails. */
  share(): Promise<void>;
  close(): void;
}

/**
 * A picture full screen, under the loader, while it is shared; the page closes itself after. The
 * share starts 300 ms after the page is built (well inside the time the browser's share sheet
 * still counts the keeper's tap as recent); left before then, nothing is shared. A picture that
 * cannot be drawn shares nothing.
 */
export function ShareDocument({ bytes, name, share, close }: ShareDocumentProps) {
  const url = useTypedUrl(bytes, pictureTypeOf(bytes) ?? 'image/png');
  const started = useRef(false);
  const left = useRef(false);
  const closing = useRef<number | undefined>(undefined);
  const unreadable = useRef(false);
  useBackStack(() => {
    left.current = true;
    close();
    return true;
  });
  const finish = () => {
    if (!left.current) closing.current = window.setTimeout(close, SHARE_CLOSE_DELAY_MS);
  };
  const shareOnce = (drawn: boolean) => {
    if (started.current || left.current) return;
    started.current = true;
    // A share that fails shares nothing and says nothing: the page closes as after any answer.
    if (drawn)
      void share()
        .catch(() => undefined)
        .finally(finish);
    else finish();
  };
  useEffect(() => {
    const starting = window.setTimeout(() => shareOnce(!unreadable.current), SHARE_START_DELAY_MS);
    return () => {
      left.current = true;
      window.clearTimeout(starting);
      window.clearTimeout(closing.current);
    };
    // oxlint-disable-next-line react/exhaustive-effect-dependencies, react-hooks/exhaustive-deps -- started once, when the page is built
  }, []);
  return (
    <PageFrame
      barShown={false}
      styles={{ name: 'documents', css: documentsCss }}
      content={{ className: 'vl-document-dark', 'data-testid': 'document-share' }}
      loading={{ shown: true, className: 'vl-document-share-loader', testId: 'document-share-loader', cover: false }}
    >
      <div className="vl-document-share">
        {url && <img src={url} alt={name} className="vl-document-share-picture" onError={() => (unreadable.current = true)} />}
      </div>
    </PageFrame>
  );
}
