/*
 * Turns typed text into place suggestions and a chosen suggestion into a position for the parent.
 * Each change of the query starts a delayed search, and a pick fills the field and asks for the
 * place's details. Searches and picks carry separate running numbers, and an answer whose number
 * is no longer the newest is ignored.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import {
  type PlaceSuggestion,
  readPickedPlace,
  readPlaceSuggestions,
  requestPlaceDetails,
  requestPlaceSuggestions,
} from '@/domain/addresses/places';
import { showError } from '@/domain/branches/locationHelpers';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/**
 * Each change restarts this wait, so quickly typing "park" sends one request 250 ms after the "k",
 * not four.
 */
const TYPING_PAUSE_MS = 250;

interface Props {
  placheholderText: string;
  /**
   * Called once for a pick whose details could be read, and not for one that failed or was
   * overtaken.
   */
  fetchAddress(latitude: number, longitude: number, postalCode: string, locality: string): void;
}

/**
 * A place search field with suggestions under it; arrow keys move through them on the web and
 * Enter picks. A pick's details give the position, postal code and locality name.
 */
export function AddressPickup({ placheholderText, fetchAddress }: Props) {
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // -1 means that no row is highlighted; Enter then takes the first suggestion.
  const [highlighted, setHighlighted] = useState(-1);
  const [busy, setBusy] = useState(false);
  const searches = useRef(0);
  // The description a pick put into the field, which the effect must not search for again.
  const picked = useRef<string | null>(null);
  // Picks are numbered: only the newest pick's details may land, whatever order they arrive in.
  const picks = useRef(0);

  useEffect(() => {
    // The number goes up even when the field is empty, so clearing it also invalidates a search
    // already sent.
    const mine = ++searches.current;
    const text = query.trim();
    if (text === '' || text === picked.current) {
      setSuggestions([]);
      return;
    }
    const timer = setTimeout(() => {
      requestPlaceSuggestions(text)
        .then((answer) => {
          // Answers may arrive out of order: if search 3 has started, the answer to search 2 must
          // not replace its list.
          if (mine !== searches.current) return;
          setSuggestions(readPlaceSuggestions(answer));
          setHighlighted(-1);
        })
        .catch(() => {
          if (mine === searches.current) setSuggestions([]);
        });
    }, TYPING_PAUSE_MS);
    // This stops only a timer that has not fired yet; a request already sent is dropped by its
    // number instead.
    return () => clearTimeout(timer);
  }, [query]);

  const pick = (suggestion: PlaceSuggestion) => {
    // Must be set before the query changes, since the effect compares the two when it runs.
    picked.current = suggestion.description;
    // Drops a search still under way, which would reopen the list. If the query already equals the
    // description the effect does not run again, so this step cannot be left to it.
    searches.current += 1;
    setQuery(suggestion.description);
    setSuggestions([]);
    setBusy(true);
    const mine = ++picks.current;
    const newest = () => mine === picks.current;
    requestPlaceDetails(suggestion.placeId)
      .then((answer) => {
        if (!newest()) return;
        const place = readPickedPlace(answer);
        if (place.ok) {
          const { latitude, longitude, postalCode, locality } = place.value;
          fetchAddress(latitude, longitude, postalCode, locality);
        } else showError('Could not find this place. Please choose another.');
      })
      .catch(() => {
        if (newest()) showError('Could not find this place. Please check your connection.');
      })
      .finally(() => {
        // An overtaken pick must not switch off the spinner that belongs to a newer one.
        if (newest()) setBusy(false);
      });
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (suggestions.length === 0) return;
    // Wraps round: with 3 suggestions -1 goes to 0, and 2 goes to (2 + 1) % 3 = 0. The empty list
    // was ruled out above, so the remainder is never taken by zero.
    if (key === 'ArrowDown') setHighlighted((i) => (i + 1) % suggestions.length);
    // From -1 or 0 the highlight jumps to the last row.
    if (key === 'ArrowUp') setHighlighted((i) => (i <= 0 ? suggestions.length - 1 : i - 1));
    if (key === 'Escape') setSuggestions([]);
  };

  const onSubmit = () => {
    // Index -1 gives undefined, so the first suggestion stands in; with an empty list there is no
    // choice and Enter does nothing.
    const choice = suggestions[highlighted] ?? suggestions[0];
    if (choice) pick(choice);
  };

  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <TextInput
          value={query}
          onChangeText={(text) => {
            // Forgetting the pick lets the same text be searched again when it is typed by hand.
            picked.current = null;
            // Typing again drops a pick still under way.
            picks.current += 1;
            // The dropped pick no longer clears busy itself, so it has to happen here.
            setBusy(false);
            setQuery(text);
          }}
          placeholder={placheholderText}
          placeholderTextColor={theme.textMuted}
          accessibilityLabel={placheholderText}
          onKeyPress={onKeyPress}
          onSubmitEditing={onSubmit}
          blurOnSubmit={false}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
        {busy ? (
          <ActivityIndicator color={theme.color.UI_COLOR} accessibilityLabel="Finding the place" />
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list} accessibilityRole="list">
          {suggestions.map((s, i) => (
            <Pressable
              key={s.placeId}
              accessibilityRole="button"
              accessibilityLabel={s.description}
              aria-selected={i === highlighted}
              onPress={() => pick(s)}
              style={[styles.row, i === highlighted && styles.rowHighlighted]}
            >
              <AppText numberOfLines={2}>{s.description}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { zIndex: 1000 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.WHITE,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.color.WHITE_LIGHT,
    paddingHorizontal: theme.spacing(3),
  },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: theme.color.BLACK },
  list: {
    marginTop: theme.spacing(1),
    backgroundColor: theme.color.WHITE,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.color.WHITE_LIGHT,
  },
  row: {
    paddingHorizontal: theme.spacing(3),
    paddingVertical: theme.spacing(3),
    borderBottomWidth: 1,
    borderBottomColor: theme.color.WHITE_LIGHT,
  },
  rowHighlighted: { backgroundColor: theme.color.UI_COLOR_LITE_TWICE },
});
