import type { MapService, MapView } from './types';

// Web: Leaflet over the configured tile server, loaded only when a map is first shown.
let loading: Promise<MapView> | null = null;

export const mapService: MapService = {
  loadMapView() {
    loading ??= import('./LeafletMapView').then((module) => module.LeafletMapView);
    // A failed load may be tried again.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  },
};

export type * from './types';
