import type { MapService } from './types';

// Android and iOS: react-native-maps (the platform's own map view).
export const mapService: MapService = {
  loadMapView: () => import('./NativeMapView').then((module) => module.NativeMapView),
};

export type * from './types';
