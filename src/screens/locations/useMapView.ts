/*
 * Loads the map component through mapService and reports it as loading, ready or failed, with a
 * retry that runs the same load again.
 */
import { useCallback, useState } from 'react';

import { useNewestLoad } from '@/domain/useNewestLoad';
import { mapService, type MapView } from '@/platform/map';

export type LoadedMap =
  { status: 'loading' } | { status: 'ready'; View: MapView } | { status: 'failed' };

/** The map's code, loaded when the screen that shows it opens. */
export function useMapView(): { map: LoadedMap; retry(): void } {
  const [map, setMap] = useState<LoadedMap>({ status: 'loading' });
  const loadView = useCallback(async (): Promise<LoadedMap> => {
    try {
      return { status: 'ready', View: await mapService.loadMapView() };
    } catch {
      return { status: 'failed' };
    }
  }, []);
  const load = useNewestLoad(loadView, setMap, { on: 'change' });
  return {
    map,
    retry: () => {
      // Set before the load starts, so the failure message gives way to the loading state at once.
      setMap({ status: 'loading' });
      void load();
    },
  };
}
