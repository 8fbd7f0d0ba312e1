import { useCallback, useMemo, useRef, useState } from 'react';

import { session } from '@/backend/session';
import { type BranchArea, readBranchArea } from '@/domain/branches/readers';
import { requestBranchArea } from '@/domain/branches/requests';
import { useNewestLoad } from '@/domain/useNewestLoad';
import { type PinDistance, pinDistance } from './pinDistance';
import { type Coordinates, readGeocode, requestGeocode } from './places';

/** The map's first spans: 0.0922 degrees of latitude, and of longitude as wide as the screen. */
export function startSpans(width: number, height: number) {
  const latitudeDelta = 0.0922;
  return {
    latitudeDelta,
    longitudeDelta: height > 0 ? (latitudeDelta * width) / height : latitudeDelta,
  };
}

export interface PinRegion extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type AreaState =
  { status: 'loading' } | { status: 'ready'; area: BranchArea } | { status: 'failed' };

/**
 * The address of the current centre: being looked up, found (text), not found (null), or not
 * looked up because the geocoder failed (an error, an answer that cannot be read).
 */
export type PinAddress =
  { status: 'looking' } | { status: 'done'; text: string | null } | { status: 'failed' };

export interface PinMap {
  /**
   * null until the stored position has been read. `known`: the centre is a real place, the stored
   * position or a place picked from the search; without either the map is not drawn.
   */
  centre: PinRegion | null;
  known: boolean;
  address: PinAddress;
  area: AreaState;
  distance: PinDistance | null;
  /** The pin moved (the person moved the map, or picked a place): look its address up. */
  moveTo(region: PinRegion): void;
  retryArea(): void;
}

const number = (text: string | null) =>
  text === null || text.trim() === '' ? Number.NaN : Number(text);

/**
 * The map pin's state: the stored position as the first centre, the branch's area, and the address
 * of each new centre. Address look-ups are numbered and only the one for the current centre lands,
 * so a slow answer for an earlier centre never shows beside the pin.
 */
export function usePinMap(spans: { latitudeDelta: number; longitudeDelta: number }): PinMap {
  const [centre, setCentre] = useState<PinRegion | null>(null);
  const [known, setKnown] = useState(false);
  const [address, setAddress] = useState<PinAddress>({ status: 'looking' });
  const [area, setArea] = useState<AreaState>({ status: 'loading' });
  const branchId = useRef<string | null>(null);

  const lookUp = useNewestLoad(
    async (_run, latitude: number | string, longitude: number | string): Promise<PinAddress> => {
      setAddress({ status: 'looking' });
      try {
        const read = readGeocode(await requestGeocode(latitude, longitude));
        if (read.kind === 'failed') return { status: 'failed' };
        return { status: 'done', text: read.kind === 'found' ? read.text : null };
      } catch {
        // The earlier text belongs to another point: it is not kept beside this one.
        return { status: 'failed' };
      }
    },
    setAddress,
    { on: 'call' },
  );

  const loadArea = useNewestLoad(
    async (): Promise<AreaState> => {
      setArea({ status: 'loading' });
      try {
        const read = readBranchArea(await requestBranchArea(branchId.current));
        return read.ok ? { status: 'ready', area: read.value } : { status: 'failed' };
      } catch {
        return { status: 'failed' };
      }
    },
    setArea,
    { on: 'call' },
  );

  // Once, on the first drawing: the stored position is the first centre.
  const readStart = useCallback(
    () =>
      Promise.all([session.branchId(), session.position()])
        .then(([branchId, position]) => ({ branchId, ...position }))
        .catch(() => ({ branchId: null, lat: null, long: null })),
    [],
  );
  useNewestLoad(
    readStart,
    (stored) => {
      branchId.current = stored.branchId;
      const latitude = number(stored.lat);
      const longitude = number(stored.long);
      const isKnown = Number.isFinite(latitude) && Number.isFinite(longitude);
      setKnown(isKnown);
      setCentre(
        isKnown ? { latitude, longitude, ...spans } : { latitude: 0, longitude: 0, ...spans },
      );
      void loadArea();
      if (isKnown) void lookUp(stored.lat ?? '', stored.long ?? '');
      else setAddress({ status: 'done', text: null });
    },
    { on: 'change' },
  );

  const moveTo = useCallback(
    (region: PinRegion) => {
      setCentre(region);
      // A place picked without a stored position is where the map shows from now on.
      setKnown(true);
      void lookUp(region.latitude, region.longitude);
    },
    [lookUp],
  );

  // No distance is measured from the stand-in centre 0, 0 of an unknown position.
  const distance = useMemo(
    () => (centre && known && area.status === 'ready' ? pinDistance(centre, area.area) : null),
    [centre, known, area],
  );

  return { centre, known, address, area, distance, moveTo, retryArea: loadArea };
}
