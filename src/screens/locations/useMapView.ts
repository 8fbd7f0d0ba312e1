import { useEffect, useState } from 'react';

import { mapService, type MapView } from '../../platform/map';

export type LoadedMap =
  { status: 'loading' } | { status: 'ready'; View: MapView } | { status: 'failed' };

/** The map's code, loaded when the screen that shows it opens. */
export function useMapView(): { map: LoadedMap; retry(): void } {
  const [map, setMap] = useState<LoadedMap>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    mapService.loadMapView().then(
      (View) => alive && setMap({ status: 'ready', View }),
      () => alive && setMap({ status: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  return {
    map,
    retry: () => {
      setMap({ status: 'loading' });
      setAttempt((n) => n + 1);
    },
  };
}
