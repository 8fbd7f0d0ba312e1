/*
 * Offers the address kinds as a radio group built from ADDRESS_KINDS. The choice lives in the
 * parent: a press only reports the kind, and the circle changes colour once the new value comes
 * back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ADDRESS_KINDS, type AddressKind } from '@/domain/addresses/addressBook';
import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

/**
 * The keys must match the kinds exactly, since ICONS[kind] looks them up directly; a new kind
 * needs an entry here. as const keeps the names as literal types instead of plain strings.
 */
const ICONS = {
  'DELIVERY TO HOME': 'home',
  'DELIVERY TO WORK': 'briefcase',
  'DELIVERY TO OTHER': 'location',
} as const;

/** Three round icons; the chosen one in the brand colour, the others in its lightest shade. */
export function AddressTypeSelector({
  value,
  onChange,
}: {
  /**
   * An empty value matches no kind, so no circle is shown as chosen.
   */
  value: AddressKind | '';
  onChange(kind: AddressKind): void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {ADDRESS_KINDS.map(({ kind, caption }) => {
        // Drives both the colour and aria-checked, so what is seen and what is announced agree.
        const chosen = kind === value;
        return (
          <Pressable
            key={kind}
            accessibilityRole="radio"
            accessibilityLabel={caption}
            aria-checked={chosen}
            onPress={() => onChange(kind)}
            style={styles.choice}
          >
            <View
              style={[
                styles.circle,
                {
                  backgroundColor: chosen ? theme.color.UI_COLOR : theme.color.UI_COLOR_LITE_TWICE,
                },
              ]}
            >
              <Ionicons name={ICONS[kind]} size={24} color={theme.color.WHITE} />
            </View>
            <AppText variant="label" style={styles.caption}>
              {caption}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius of 28 is half of the 56 side, which makes the box a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: theme.spacing(4) },
  choice: { alignItems: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: theme.spacing(2) },
});
