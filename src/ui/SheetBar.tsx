import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { theme } from './theme';

/**
 * - `item`: an item's name in capitals on at most two lines, a black cross (the menu sheets);
 * - `plain`: the title as given at title size, a black cross (payment, login);
 * - `circled`: as plain, with a circled cross in the brand colour (the order sheets).
 */
export type SheetBarLook = 'item' | 'plain' | 'circled';

const UI = theme.color.UI_COLOR;

interface Props {
  title: string;
  onClose(): void;
  look?: SheetBarLook;
}

/** The top bar of a sheet: its title as a heading and a close mark named "Close". */
export function SheetBar({ title, onClose, look = 'item' }: Props) {
  const item = look === 'item';
  return (
    <View style={styles.bar}>
      <AppText
        variant="title"
        style={[styles.title, item && styles.itemTitle]}
        numberOfLines={item ? 2 : undefined}
        accessibilityRole="header"
      >
        {item ? title.toUpperCase() : title}
      </AppText>
      {look === 'circled' ? (
        <IconButton icon="close-circle" label="Close" onPress={onClose} size={26} color={UI} />
      ) : (
        <IconButton icon="close" label="Close" onPress={onClose} color={theme.color.BLACK} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  title: { flex: 1 },
  itemTitle: { fontSize: 16 },
});
