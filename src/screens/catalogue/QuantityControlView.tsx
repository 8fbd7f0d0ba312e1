/*
 * Turns a control already chosen elsewhere into what the user sees: a notice, an ADD button, a
 * stepper or a typed quantity. The kind of the control picks the layout, and its busy flag swaps
 * the quantity or the ADD text for a spinner. Presses go through functions that read the item from
 * a ref at the moment of the touch. Those functions stay the same while the handlers do, which
 * lets the memoised marks skip a redraw when just the quantity changes.
 */
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ItemAt, RowHandlers } from '@/domain/menu/itemFlows';
import type { Control } from '@/domain/menu/quantityControl';
import { AppText } from '@/ui/AppText';
import { MaterialIcons } from '@/ui/icons';
import { LightButton } from '@/ui/LightButton';
import { theme } from '@/ui/theme';

interface Props {
  control: Control;
  /** The item the presses are for; its name labels the marks for screen readers. */
  at: ItemAt;
  handlers: Pick<RowHandlers, 'add' | 'plus' | 'minus' | 'remove' | 'edit'>;
}

/** A mark keeps its button while only the quantity beside it changes. */
const Mark = memo(function Mark({
  icon,
  label,
  onPress,
  color = theme.color.UI_COLOR,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
  color?: string;
}) {
  // The icon is 20 wide with 2 of padding on each side, 24 in all; the hitSlop of 8 per side asks
  // for a touch width of 40.
  return (
    <LightButton label={label} onPress={onPress} hitSlop={8} style={styles.mark}>
      <MaterialIcons name={icon} size={20} color={color} />
    </LightButton>
  );
});

/**
 * The presses for the item as last drawn. They stay the same functions from one quantity to the
 * next, so a press draws only the quantity again, not the buttons around it.
 */
function usePresses(at: ItemAt, handlers: Props['handlers']) {
  const latest = useRef(at);
  // The ref is updated after the new item is committed and before the screen is painted, so a
  // touch on the new quantity finds the new item. With a plain effect, a press could come in
  // between and still carry the old one.
  useLayoutEffect(() => {
    latest.current = at;
  }, [at]);
  // Depends on handlers alone. When at goes from quantity 1 to 2, onPlus is the same function but
  // passes on the item with 2. A caller that builds a new handlers object on each draw loses this,
  // and the marks redraw each time.
  return useMemo(
    () => ({
      onAdd: () => handlers.add(latest.current),
      onPlus: () => handlers.plus(latest.current),
      onMinus: () => handlers.minus(latest.current),
      onDelete: () => handlers.remove(latest.current),
      onEdit: () => handlers.edit(latest.current),
    }),
    [handlers],
  );
}

/** Draws the quantity control that `quantityControl` chose. */
export function QuantityControlView({ control, at, handlers }: Props) {
  const name = at.item.menu_name;
  // Called before the switch for every kind, even those without buttons, because hooks must run in
  // the same order on each draw.
  const { onAdd, onPlus, onMinus, onDelete, onEdit } = usePresses(at, handlers);
  // There is no default case, so a new kind of Control needs its own branch here.
  switch (control.kind) {
    case 'sold':
      return (
        <View style={[styles.box, styles.off]}>
          <AppText style={styles.offText}>SOLD</AppText>
        </View>
      );
    case 'later':
      return (
        <View style={[styles.box, styles.off]}>
          <AppText style={styles.offText} numberOfLines={2}>
            {`Next available at ${control.start}`}
          </AppText>
        </View>
      );
    // While busy the button keeps its place but gets no onPress, so a second touch cannot add the
    // item again.
    case 'add':
      return (
        <LightButton
          label={`Add ${name}`}
          busy={control.busy}
          onPress={control.busy ? undefined : onAdd}
          style={styles.box}
        >
          {control.busy ? (
            <ActivityIndicator size="small" color={theme.color.UI_COLOR} aria-hidden />
          ) : (
            <AppText style={styles.addText}>ADD</AppText>
          )}
        </LightButton>
      );
    // While busy both marks are taken out and the spinner stands alone, so no press can start from
    // here. A hidden minus is drawn white on the white box instead of being left out, which keeps
    // the quantity in the same position.
    case 'stepper':
      return (
        <View style={styles.box}>
          {control.busy ? null : (
            <Mark
              icon="remove"
              label={`Remove one ${name}`}
              onPress={onMinus}
              color={control.minusHidden ? theme.color.WHITE : theme.color.UI_COLOR}
            />
          )}
          <Quantity busy={control.busy} qty={control.qty} />
          {control.busy ? null : control.right === 'plus' ? (
            <Mark icon="add" label={`Add one more ${name}`} onPress={onPlus} />
          ) : (
            <Mark icon="delete" label={`Delete ${name} from the cart`} onPress={onDelete} />
          )}
        </View>
      );
    // The quantity has no plus or minus here: it is changed through the edit mark, where the
    // control allows it, or deleted.
    case 'typed':
      return (
        <View style={styles.box}>
          {control.busy || !control.edit ? null : (
            <Mark icon="edit" label={`Change the quantity of ${name}`} onPress={onEdit} />
          )}
          <Quantity busy={control.busy} qty={control.qty} />
          {control.busy ? null : (
            <Mark icon="delete" label={`Delete ${name} from the cart`} onPress={onDelete} />
          )}
        </View>
      );
  }
}

function Quantity({ busy, qty }: { busy: boolean; qty: number }) {
  return busy ? (
    <ActivityIndicator
      size="small"
      color={theme.color.UI_COLOR}
      accessibilityLabel="Updating the quantity"
    />
  ) : (
    <AppText style={styles.qty} accessibilityLabel={`Quantity ${qty}`}>
      {String(qty)}
    </AppText>
  );
}

/**
 * The kinds share one box of fixed height and least width, so going from ADD to a stepper does not
 * change the row's height.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 96,
    height: 34,
    borderWidth: 1,
    borderColor: theme.color.UI_COLOR,
    borderRadius: 6,
    backgroundColor: theme.color.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 4,
  },
  off: { borderColor: theme.color.BLACK_LIGHT },
  offText: { fontSize: 11, color: theme.textMuted, textAlign: 'center' },
  addText: { color: theme.brandText, fontWeight: '700' },
  qty: { fontWeight: '700', minWidth: 24, textAlign: 'center' },
  mark: { padding: 2 },
});
