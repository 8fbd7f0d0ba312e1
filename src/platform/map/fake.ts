import { createElement } from 'react';
import { Text, View } from 'react-native';

import type { MapRegion, MapService, MapViewProps } from './types';

/**
 * A map for tests: it draws its pin title and circle as text, and `settle(point)` plays the person
 * moving the map there. `load` may be held back to show the loading state.
 */
export function createFakeMap() {
  let props: MapViewProps | null = null;
  const FakeMapView = (p: MapViewProps) => {
    props = p;
    return createElement(
      View,
      { accessibilityLabel: 'Map' },
      createElement(Text, null, `centre ${p.region.latitude},${p.region.longitude}`),
      p.circle ? createElement(Text, null, `circle ${p.circle.radiusMetres} m`) : null,
    );
  };
  const service: MapService = { loadMapView: async () => FakeMapView };
  return {
    service,
    get props() {
      return props;
    },
    settle(point: { latitude: number; longitude: number }) {
      if (!props) throw new Error('the map is not shown');
      const region: MapRegion = { ...props.region, ...point };
      props.onSettled(region);
    },
  };
}
