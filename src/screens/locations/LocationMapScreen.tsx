/*
 * Lets a person place a delivery point by moving a map under a pin, then opens the address form
 * with that point. usePinMap holds the centre, its address, the shop's delivery area and the
 * distance, and useMapView supplies the map component. The centre changes through moveTo alone,
 * whether the map settles, a search result is picked or another screen hands a place back in the
 * route parameters. The button leads on to the form only when the area is loaded and the point
 * lies in range.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type PinAddress, startSpans, usePinMap } from '@/domain/addresses/usePinMap';
import { hasLocationPermission } from '@/domain/branches/locationHelpers';
import type { RootScreenProps } from '@/navigation/types';
import { feedback } from '@/platform/feedback';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';
import { AddressPickup } from './AddressPickup';
import { useMapView } from './useMapView';

/**
 * The double quotes belong to the label that is shown.
 */
export const PIN_BUTTON = '"Pin your location"';
export const OUT_OF_RANGE = 'Sorry, This Location is Beyond Our Delivery Range.';
export const NO_ADDRESS = 'No address was found for this point.';
export const LOOKUP_FAILED = 'The address of this point could not be looked up.';

/**
 * A finished look-up may still have no text, which gives NO_ADDRESS; a failed one is worded
 * differently, so that an error is not taken for a point without an address.
 */
function addressText(address: PinAddress): string {
  if (address.status === 'looking') return 'Finding the address…';
  if (address.status === 'failed') return LOOKUP_FAILED;
  return address.text ?? NO_ADDRESS;
}

/** The map pin: the person moves the map under the pin to the delivery point. */
export function LocationMapScreen({ navigation, route }: RootScreenProps<'LocationMap'>) {
  const { width, height } = useWindowDimensions();
  // Worked out again only when the window size changes, so usePinMap gets the same spans on other
  // renders.
  const [spans] = useMemo(() => [startSpans(width, height)], [width, height]);
  const pin = usePinMap(spans);
  const { map, retry } = useMapView();
  // The two flags are separate: without a centre the screen shows a spinner, while a centre with
  // known false means the position was not found, and the note says so.
  const { centre, known, address, area, distance, moveTo } = pin;

  useEffect(() => {
    // Only for the phone's own dot on the map; nothing else waits for it.
    void hasLocationPermission();
  }, []);

  const onPicked = useCallback(
    (latitude: number, longitude: number) => {
      // Spreading the centre keeps its other fields and replaces only the point. A pick made
      // before there is a centre is dropped.
      if (centre) moveTo({ ...centre, latitude, longitude });
    },
    [centre, moveTo],
  );

  // A place handed back by the destination search: the map moves there once, as for a pick above.
  const picked = route.params?.picked;
  // Remembers the handled place by object identity. The effect runs again whenever the centre
  // changes, and without this it could pull the map back to the same place until the parameter is
  // cleared.
  const handled = useRef<typeof picked>(undefined);
  useEffect(() => {
    // With no centre yet the place is left unhandled; the effect runs again once the centre
    // arrives and makes the move then.
    if (!picked || !centre || handled.current === picked) return;
    handled.current = picked;
    onPicked(picked.latitude, picked.longitude);
    navigation.setParams({ picked: undefined });
  }, [picked, centre, onPicked, navigation]);

  // The delivery radius in metres, so a km of 8 draws a circle of 8000. There is no circle until
  // the area is ready, or when km is not a finite number.
  const circle = useMemo(() => {
    const km = area.status === 'ready' ? area.area.km : undefined;
    return area.status === 'ready' && km !== undefined && Number.isFinite(km)
      ? { centre: { latitude: area.area.lat, longitude: area.area.long }, radiusMetres: km * 1000 }
      : null;
  }, [area]);

  const press = () => {
    if (!centre || area.status !== 'ready') return;
    // A missing distance takes the alert branch too, because only a distance marked in range opens
    // the form.
    if (distance?.inRange) {
      // The address goes along only if its look-up is done; type and aid are passed through
      // unchanged, so an edit begun in the address list stays an edit of the same address.
      navigation.navigate('AddNewAddress', {
        location: address.status === 'done' ? (address.text ?? undefined) : undefined,
        lat: centre.latitude,
        long: centre.longitude,
        type: route.params?.type,
        aid: route.params?.aid,
      });
    } else {
      feedback.alert('Alert!', OUT_OF_RANGE, [{ text: 'Close' }]);
    }
  };

  // The order of the map cases matters: a map that failed to load is reported before an unknown
  // position, and the spinner covers both a missing centre and map code still loading. The search
  // field lies above all of them, so a place can be picked even when the position is unknown.
  return (
    <View style={styles.page}>
      <Header
        title="Pin your location"
        left={{ icon: 'back', onPress: () => navigation.goBack() }}
      />
      <View style={styles.mapArea}>
        {centre && known && map.status === 'ready' ? (
          <map.View
            region={centre}
            pinTitle="You are here"
            circle={circle}
            showsUserLocation
            accentColour={theme.color.UI_COLOR}
            onSettled={moveTo}
          />
        ) : map.status === 'failed' ? (
          <View style={styles.centred}>
            <AppText style={styles.note}>The map could not be loaded.</AppText>
            <AppButton title="Try again" variant="outline" onPress={retry} style={styles.retry} />
          </View>
        ) : known || !centre ? (
          <ActivityIndicator
            style={styles.centred}
            color={theme.color.UI_COLOR}
            size="large"
            accessibilityLabel="Loading the map"
          />
        ) : (
          <View style={styles.centred}>
            <AppText style={styles.note}>Your location is not known yet.</AppText>
          </View>
        )}
        <View style={styles.search}>
          <AddressPickup placheholderText="Enter Destination Location" fetchAddress={onPicked} />
        </View>
      </View>
      <View style={styles.card}>
        <AppText style={styles.address} numberOfLines={3}>
          {addressText(address)}
        </AppText>
        {area.status === 'failed' ? (
          <View style={styles.failed}>
            <AppText style={styles.note}>
              The delivery area of this shop could not be loaded.
            </AppText>
            <AppButton
              title="Try again"
              variant="outline"
              onPress={pin.retryArea}
              style={styles.retry}
            />
          </View>
        ) : null}
        <AppButton
          title={PIN_BUTTON}
          onPress={press}
          // Only the delivery area holds the button; an address look-up never does: pressed
          // meanwhile, the form opens with an empty address line to type in.
          busy={area.status === 'loading'}
          disabled={area.status !== 'ready'}
          style={styles.button}
        />
        {distance && Number(distance.text) > 0 ? (
          <AppText style={styles.distance}>{`${distance.text} KM from nearest branch`}</AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  mapArea: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing(6) },
  search: {
    position: 'absolute',
    top: theme.spacing(3),
    left: theme.spacing(3),
    right: theme.spacing(3),
  },
  card: {
    padding: theme.spacing(4),
    borderTopWidth: 1,
    borderTopColor: theme.color.WHITE_LIGHT,
    backgroundColor: theme.color.WHITE,
  },
  address: { minHeight: 40 },
  failed: { marginTop: theme.spacing(2), alignItems: 'center' },
  note: { textAlign: 'center', color: theme.textMuted },
  retry: { marginTop: theme.spacing(2), minWidth: 140 },
  button: { marginTop: theme.spacing(3) },
  distance: { marginTop: theme.spacing(2), textAlign: 'center', color: theme.textMuted },
});
