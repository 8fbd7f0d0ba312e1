import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_DEFAULT, type Region } from 'react-native-maps';

import type { MapRegion, MapViewProps } from './types';
import { sameCentre } from './zoom';

/** The platform's map (Google Maps on Android, Apple Maps on iOS) with a marker at its centre. */
export function NativeMapView({
  region,
  pinTitle,
  circle,
  showsUserLocation,
  accentColour,
  onSettled,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const [initial] = useState(region);
  const [pin, setPin] = useState<MapRegion>(region);
  const shown = useRef<MapRegion>(region);

  useEffect(() => {
    if (sameCentre(shown.current, region)) return;
    shown.current = region;
    setPin(region);
    map.current?.animateToRegion(region, 1000);
  }, [region]);

  const settled = (next: Region, details?: { isGesture?: boolean }) => {
    setPin(next);
    if (sameCentre(shown.current, next)) return;
    shown.current = next;
    // Moves the app asked for come back here too; only the person's are reported.
    if (details?.isGesture === false && sameCentre(region, next)) return;
    onSettled(next);
  };

  return (
    <MapView
      ref={map}
      style={styles.fill}
      provider={PROVIDER_DEFAULT}
      mapType="standard"
      initialRegion={initial}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      onRegionChangeComplete={settled}
    >
      <Marker
        coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
        title={pinTitle}
        pinColor={accentColour}
      />
      {circle ? (
        <Circle
          center={circle.centre}
          radius={circle.radiusMetres}
          strokeColor={accentColour}
          fillColor={`${accentColour}26`}
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
