import { IonButton, IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { useModel } from '../../model/use-model';
import type { LocationMapModel } from './location-map.model';
import type { MapSettings } from './map-settings';
import { MapView } from './MapView';

/** The country row's icon that shows or hides the map; absent without a country. */
export function LocationMapButton({ model, country, label }: { model: LocationMapModel; country: string; label: string }) {
  const state = useModel(model);
  if (country === '') return null;
  return (
    <IonButton fill="clear" data-testid="location-map-button" aria-label={label} aria-pressed={model.isShown(state)} onClick={() => void model.toggle(country)}>
      {/* The button would draw its icon at its own text size. */}
      <IonIcon icon={location} style={{ fontSize: 20 }} />
    </IonButton>
  );
}

/** The map under the country row, shown while both coordinates are known. */
export function LocationMap({ model, settings, height }: { model: LocationMapModel; settings: MapSettings; height?: number }) {
  const state = useModel(model);
  if (state.latitude === null || state.longitude === null) return null;
  return <MapView latitude={state.latitude} longitude={state.longitude} zoom={settings.zoom} tileUrl={settings.tileUrl} height={height} />;
}
