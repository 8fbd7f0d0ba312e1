import { StyleSheet, View } from 'react-native';

import type { ItemSheetsState } from '@/domain/menu/useItemActions';
import { AppButton } from '@/ui/AppButton';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';

interface Props {
  sheets: Pick<ItemSheetsState, 'repeat' | 'closeRepeat' | 'choose' | 'doRepeat'>;
  /** Whether touching outside the sheet closes it (Home) or does nothing (Search). */
  closesOnOutsideTouch: boolean;
}

/** A customised item already in the cart: choose its options again, or repeat the last line. */
export function RepeatSheet({ sheets, closesOnOutsideTouch }: Props) {
  const { repeat: context, closeRepeat: onClose } = sheets;
  return (
    <Sheet
      visible={context !== undefined}
      onClose={onClose}
      closesOnOutsideTouch={closesOnOutsideTouch}
    >
      {context ? (
        <>
          <SheetBar title={context.at.item.menu_name} onClose={onClose} />
          <View style={styles.buttons}>
            <AppButton
              title="I'LL CHOOSE"
              variant="outline"
              style={styles.button}
              onPress={() => sheets.choose(context)}
            />
            <AppButton
              title="REPEAT"
              style={styles.button}
              onPress={() => sheets.doRepeat(context)}
            />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
