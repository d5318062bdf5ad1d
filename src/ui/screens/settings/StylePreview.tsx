import { presentPage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PageFrame } from '../../components/page-frame/PageFrame';
import { t } from './rows';

/** The preview picture of a list item style or a category button style. */
export function previewPicture(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/previews/${name}.svg`;
}

/** Shows one style's picture large; its back arrow or a tap on the picture closes it. */
export function showStylePreview(host: Pick<OverlayHost, 'present'>, picture: string, tag: string): Promise<void> {
  return presentPage(
    host,
    (close) => (
      <PageFrame back={{ label: t('close'), onPress: close }} bar={{ color: 'plain', headerClassName: 'ion-no-border', toolbarClassName: 'vl-transparent-toolbar' }}>
        <button type="button" onClick={close} style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', border: 0, background: 'none' }}>
          <img src={picture} alt={tag} style={{ maxWidth: '90%', maxHeight: '90%' }} />
        </button>
      </PageFrame>
    ),
    'style-preview',
  );
}

/** A small picture of a style above which its switch stands; a tap opens the preview. `label` names it as its switch is named. */
export function StyleThumbnail({ host, name, tag, label }: { host: Pick<OverlayHost, 'present'>; name: string; tag: string; label: string }) {
  return (
    <button type="button" data-testid={`preview-${tag}`} onClick={() => void showStylePreview(host, previewPicture(name), tag)} style={{ border: 0, background: 'none', padding: 0 }}>
      <img src={previewPicture(name)} alt={label} style={{ width: '100%', maxWidth: 90 }} />
    </button>
  );
}
