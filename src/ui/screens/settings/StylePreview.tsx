import { useCallback } from 'react';
import { presentPage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { flyPicture } from '../../components/picture-flight';
import { t } from './rows';

/** Where an asset path such as "assets/images/view_default.jpg" is served from. */
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The preview's centred picture: it flies in from the thumbnail that opened it, and tells where it is. */
function CentredPicture({ picture, tag, thumbnail, onDrawn }: { picture: string; tag: string; thumbnail?: HTMLImageElement; onDrawn(image: HTMLImageElement): void }) {
  const land = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      onDrawn(image);
      if (thumbnail) void flyPicture(thumbnail.getBoundingClientRect(), image);
    },
    [thumbnail, onDrawn],
  );
  return <img ref={land} src={picture} alt={tag} style={{ maxWidth: '90%', maxHeight: '90%' }} />;
}

/**
 * Shows one style's picture large; its back arrow or a tap on the picture closes it. Opened from
 * `thumbnail`, the picture flies out of it as the page comes in and back into it as the page goes.
 */
export function showStylePreview(host: Pick<OverlayHost, 'present'>, picture: string, tag: string, thumbnail?: HTMLImageElement): Promise<void> {
  let centred: HTMLImageElement | undefined;
  const drawn = (image: HTMLImageElement) => {
    centred = image;
  };
  return presentPage(
    host,
    (close) => {
      const back = () => {
        if (thumbnail && centred) void flyPicture(centred.getBoundingClientRect(), thumbnail);
        close();
      };
      return (
        <PageFrame back={{ label: t('close'), onPress: back }} bar={{ color: 'plain', headerClassName: 'ion-no-border', toolbarClassName: 'vl-transparent-toolbar' }}>
          <button type="button" onClick={back} style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', border: 0, background: 'none' }}>
            <CentredPicture picture={picture} tag={tag} onDrawn={drawn} {...(thumbnail ? { thumbnail } : {})} />
          </button>
        </PageFrame>
      );
    },
    'style-preview',
  );
}

/**
 * A small picture of a style above which its switch stands; a tap opens the preview. `picture` is
 * the style's asset path; `label` names it as its switch is named.
 */
export function StyleThumbnail({ host, picture, tag, label }: { host: Pick<OverlayHost, 'present'>; picture: string; tag: string; label: string }) {
  return (
    <button
      type="button"
      data-testid={`preview-${tag}`}
      onClick={(event) => void showStylePreview(host, assetUrl(picture), tag, event.currentTarget.querySelector('img') ?? undefined)}
      style={{ border: 0, background: 'none', padding: 0 }}
    >
      <img src={assetUrl(picture)} alt={label} style={{ width: '100%', maxWidth: 90 }} />
    </button>
  );
}
