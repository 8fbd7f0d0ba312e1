import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readBranchArea, type BranchArea } from '../../backend/readers';
import { ValueStore } from '../../backend/ValueStore';
import { requestBranchArea } from './addressRequests';
import { pinDistance, type PinDistance } from './pinDistance';
import { readGeocodedAddress, requestGeocode, type Coordinates } from './places';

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

/** The address of the current centre: being looked up, found (text) or not found (null). */
export type PinAddress = { status: 'looking' } | { status: 'done'; text: string | null };

export interface PinMap {
  /** null until the stored position has been read; `known` is false without one. */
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
  const lookups = useRef(0);
  const areaLoads = useRef(0);
  const alive = useRef(true);

  const lookUp = useCallback((latitude: number | string, longitude: number | string) => {
    const mine = ++lookups.current;
    setAddress({ status: 'looking' });
    requestGeocode(latitude, longitude).then(
      (answer) => {
        if (alive.current && mine === lookups.current) {
          setAddress({ status: 'done', text: readGeocodedAddress(answer) });
        }
      },
      () => {
        // The earlier text belongs to another point: it is not kept beside this one.
        if (alive.current && mine === lookups.current) setAddress({ status: 'done', text: null });
      },
    );
  }, []);

  const loadArea = useCallback(() => {
    const mine = ++areaLoads.current;
    setArea({ status: 'loading' });
    requestBranchArea(branchId.current)
      .then((answer) => {
        const read = readBranchArea(answer);
        if (!alive.current || mine !== areaLoads.current) return;
        setArea(read.ok ? { status: 'ready', area: read.value } : { status: 'failed' });
      })
      .catch(() => {
        if (alive.current && mine === areaLoads.current) setArea({ status: 'failed' });
      });
  }, []);

  useEffect(() => {
    alive.current = true;
    ValueStore.getMany(['branch_id', 'loclat', 'loclong'])
      .catch(() => ({ branch_id: null, loclat: null, loclong: null }))
      .then((stored) => {
        if (!alive.current) return;
        branchId.current = stored.branch_id;
        const latitude = number(stored.loclat);
        const longitude = number(stored.loclong);
        const isKnown = Number.isFinite(latitude) && Number.isFinite(longitude);
        setKnown(isKnown);
        setCentre(
          isKnown ? { latitude, longitude, ...spans } : { latitude: 0, longitude: 0, ...spans },
        );
        loadArea();
        if (isKnown) lookUp(stored.loclat ?? '', stored.loclong ?? '');
        else setAddress({ status: 'done', text: null });
      });
    return () => {
      alive.current = false;
    };
    // The spans are those of the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadArea, lookUp]);

  const moveTo = useCallback(
    (region: PinRegion) => {
      setCentre(region);
      lookUp(region.latitude, region.longitude);
    },
    [lookUp],
  );

  const distance = useMemo(
    () => (centre && area.status === 'ready' ? pinDistance(centre, area.area) : null),
    [centre, area],
  );

  return { centre, known, address, area, distance, moveTo, retryArea: loadArea };
}
