import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_DEFAULT, type Region } from 'react-native-maps';

import { RecentreButton } from './RecentreButton';
import type { MapPoint, MapRegion, MapViewProps } from './types';
import { sameCentre } from './zoom';

/**
 * The platform's map (Google Maps on Android, Apple Maps on iOS) with a marker at its centre.
 * Google Maps draws its own control that re-centres on the phone; Apple Maps has none, so iOS
 * shows the app's own.
 */
const OWN_RECENTRE = Platform.OS === 'ios';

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
  const userAt = useRef<MapPoint | null>(null);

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

  const recentre = () => {
    const at = userAt.current;
    // The move that follows is the person's: it is reported when it settles.
    if (at) map.current?.animateToRegion({ ...shown.current, ...at }, 1000);
  };

  return (
    <View style={styles.fill}>
      <MapView
        ref={map}
        style={styles.fill}
        provider={PROVIDER_DEFAULT}
        mapType="standard"
        initialRegion={initial}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={showsUserLocation && !OWN_RECENTRE}
        onUserLocationChange={(event) => {
          const at = event.nativeEvent.coordinate;
          if (at) userAt.current = { latitude: at.latitude, longitude: at.longitude };
        }}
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
      {showsUserLocation && OWN_RECENTRE ? <RecentreButton onPress={recentre} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
