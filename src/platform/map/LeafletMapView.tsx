import type { LatLng, Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import {
  Circle,
  CircleMarker,
  MapContainer,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { ServiceUrls } from '@/backend/Settings';
import { Ionicons } from '@/ui/icons';
import { loadLeafletStyles } from './leafletStyles';
import { RecentreButton, USER_DOT } from './RecentreButton';
import type { MapRegion, MapViewProps } from './types';
import { sameCentre, zoomForSpan } from './zoom';

function regionOf(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * Follows the `region` prop (moves asked for by the app are not reported back) and reports each
 * move the person makes once the map comes to rest.
 */
function Follower({
  region,
  onSettled,
  onUserLocation,
}: Pick<MapViewProps, 'region' | 'onSettled'> & { onUserLocation(at: LatLng): void }) {
  const map = useMap();
  const shown = useRef<MapRegion>(region);
  const appMove = useRef(false);

  useEffect(() => {
    if (sameCentre(shown.current, region)) return;
    shown.current = region;
    appMove.current = true;
    const size = map.getSize();
    // A map not laid out yet (its screen coming back into view) has no size to fly over: Leaflet's
    // flight would reach NaN and throw.
    if (size.x === 0 || size.y === 0) map.setView([region.latitude, region.longitude]);
    else map.flyTo([region.latitude, region.longitude], map.getZoom(), { duration: 1 });
  }, [map, region]);

  // The card under the map changes height with its texts: the map keeps its centre when resized.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      appMove.current = true;
      map.invalidateSize({ pan: true, animate: false, debounceMoveend: false });
      appMove.current = false;
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  useMapEvents({
    moveend() {
      const now = regionOf(map);
      if (appMove.current) {
        appMove.current = false;
        return;
      }
      if (sameCentre(shown.current, now)) return;
      shown.current = now;
      onSettled(now);
    },
    // A drag during the app's own move makes it the person's move.
    dragstart() {
      appMove.current = false;
    },
    locationfound(event) {
      onUserLocation(event.latlng);
    },
  });
  return null;
}

function Locator({ active }: { active: boolean }) {
  const map = useMap();
  useEffect(() => {
    if (active) map.locate({ enableHighAccuracy: true, watch: false });
  }, [map, active]);
  return null;
}

/** A Leaflet map over the configured tiles, with the pin fixed at its centre. */
export function LeafletMapView({
  region,
  pinTitle,
  circle,
  showsUserLocation,
  accentColour,
  onSettled,
}: MapViewProps) {
  const [initial] = useState(region);
  const [width] = useState(() => (typeof window === 'undefined' ? 400 : window.innerWidth));
  const [userAt, setUserAt] = useState<LatLng | null>(null);
  const mapRef = useRef<LeafletMap | null>(null);
  // The map is laid out by Leaflet's stylesheet: it is drawn once that has loaded.
  const [styled, setStyled] = useState(false);
  useEffect(() => {
    let live = true;
    void loadLeafletStyles().then(() => live && setStyled(true));
    return () => {
      live = false;
    };
  }, []);

  const recentre = () => {
    const map = mapRef.current;
    if (!map) return;
    // The move that follows is the person's: it is reported when it settles.
    if (userAt) map.flyTo(userAt, map.getZoom(), { duration: 1 });
    else map.locate({ enableHighAccuracy: true, setView: true });
  };

  return (
    <View style={styles.fill}>
      {styled ? (
        <MapContainer
          ref={mapRef}
          center={[initial.latitude, initial.longitude]}
          zoom={zoomForSpan(initial.longitudeDelta, width)}
          style={{ height: '100%', width: '100%' }}
          attributionControl={false}
          zoomControl={false}
        >
          <ZoomControl position="bottomleft" />
          <TileLayer url={ServiceUrls.MAP_TILES} maxZoom={19} />
          {circle ? (
            <Circle
              center={[circle.centre.latitude, circle.centre.longitude]}
              radius={circle.radiusMetres}
              pathOptions={{
                color: accentColour,
                weight: 1,
                fillColor: accentColour,
                fillOpacity: 0.15,
              }}
            />
          ) : null}
          {showsUserLocation && userAt ? (
            <CircleMarker
              center={userAt}
              radius={7}
              pathOptions={{ color: '#ffffff', weight: 2, fillColor: USER_DOT, fillOpacity: 1 }}
            />
          ) : null}
          <Follower region={region} onSettled={onSettled} onUserLocation={setUserAt} />
          <Locator active={showsUserLocation} />
        </MapContainer>
      ) : null}
      <View
        style={styles.pin}
        pointerEvents="none"
        accessibilityRole="image"
        accessibilityLabel={pinTitle}
      >
        <Ionicons name="location-sharp" size={40} color={accentColour} />
      </View>
      {showsUserLocation ? <RecentreButton onPress={recentre} /> : null}
    </View>
  );
}

const PIN = 40;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // The pin's point sits on the map's centre.
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -PIN / 2,
    marginTop: -PIN,
    zIndex: 500,
  },
});
