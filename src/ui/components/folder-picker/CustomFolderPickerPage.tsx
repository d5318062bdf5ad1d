import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowUp, checkmarkCircleOutline, chevronBack, folderOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform, type Files } from '../../../platform';
import { useModel } from '../../model/use-model';
import { presentPage, type OverlayHost } from '../bottom-sheet/overlay-host';
import { PageFrame } from '../page-frame/PageFrame';
import type { FolderBrowser } from './folder-browser';
import pickerCss from './folder-picker.css?inline';
import { acceptingPicker, FolderPickerPageModel, type FolderPickAction, type FolderPickPort } from './folder-picker.model';

export interface FolderPickerProps {
  browser: FolderBrowser;
  /** Called when the trailing icon of a row is tapped. */
  onPick: (name: string) => void;
  pickerIcon: ReactNode;
}

/** The folder list: a tap on a row enters it, a tap on its trailing icon picks it. */
export function FolderPicker({ browser, onPick, pickerIcon }: FolderPickerProps) {
  const state = useModel(browser);
  return (
    <div className="vl-folder-picker" data-testid="folder-picker" aria-busy={state.loading}>
      <div className="vl-folder-path" data-testid="folder-path">
        /{state.path}
      </div>
      {browser.canGoUp() && (
        <div className="vl-folder-row">
          <button type="button" className="vl-plain-button vl-folder-open" aria-label=".." onClick={() => void browser.up()}>
            <IonIcon icon={arrowUp} aria-hidden="true" />
            <span>..</span>
          </button>
        </div>
      )}
      {state.folders.map((name) => (
        <div key={name} className="vl-folder-row">
          <button type="button" className="vl-plain-button vl-folder-open" onClick={() => void browser.enter(name)}>
            <IonIcon icon={folderOutline} aria-hidden="true" />
            <span>{name}</span>
          </button>
          <button type="button" className="vl-folder-pick" aria-label={`${getLanguageValue('pick_folder') ?? 'Pick'} ${name}`} onClick={() => onPick(name)}>
            {pickerIcon}
          </button>
        </div>
      ))}
      {state.loading && state.folders.length === 0 && (
        <div className="vl-folder-empty">
          <IonSpinner />
        </div>
      )}
      {!state.loading && state.folders.length === 0 && <div className="vl-folder-empty">{getLanguageValue('no_folders') ?? ''}</div>}
    </div>
  );
}

export interface CustomFolderPickerPageProps {
  rootDirectory: string;
  action: FolderPickAction;
  /** Shown at the end of every folder row; a tick by default. */
  pickerIcon?: ReactNode;
  close: () => void;
  files?: Pick<Files, 'list'>;
}

/** A full page to walk the device's folders and pick one; what a pick means is the caller's. */
export function CustomFolderPickerPage({ rootDirectory, action, pickerIcon, close, files }: CustomFolderPickerPageProps) {
  const [model] = useState(() => new FolderPickerPageModel(files ?? getPlatform().files, rootDirectory, action, { close }));
  const { title } = useModel(model);
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  return (
    <PageFrame
      styles={{ name: 'folder-picker', css: pickerCss }}
      title={title}
      titleTestId="folder-picker-title"
      back={{ label: getLanguageValue('back') ?? 'Back', testId: 'page-back', className: 'vl-folder-back', icon: chevronBack, onPress: () => model.close() }}
      bar={{ color: 'plain', toolbarClassName: 'vl-folder-toolbar', low: true, tightBack: true, flushTitle: true }}
    >
      <FolderPicker
        browser={model.browser}
        pickerIcon={pickerIcon ?? <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />}
        onPick={(name) => void model.pick(name).catch(() => undefined)}
      />
    </PageFrame>
  );
}

export interface OpenFolderPickerOptions {
  rootDirectory: string;
  action: FolderPickAction;
  pickerIcon?: ReactNode;
  files?: Pick<Files, 'list'>;
}

/** Opens the folder picker page; answers when it has closed (by the back arrow or by the action). */
export function openFolderPicker(host: Pick<OverlayHost, 'present'>, options: OpenFolderPickerOptions): Promise<void> {
  return presentPage(host, (close) => <CustomFolderPickerPage {...options} close={close} />, 'folder-picker-page');
}

/** The pick port of a screen: the folder picker page over the screen's overlay host. */
export function folderPickerPort(host: Pick<OverlayHost, 'present'>, files?: Pick<Files, 'list'>): FolderPickPort {
  return acceptingPicker((rootDirectory, action) => openFolderPicker(host, { rootDirectory, action, files }));
}
