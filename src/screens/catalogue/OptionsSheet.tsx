/*
 * Lets the user choose the options of one item before adding it. The caller owns both the choice
 * and the typed text: a touch builds a new choice with toggleTick or pickRadio and hands it to
 * onChoice, and the sheet shows the change once the caller passes it back. The total and the state
 * of the ADD ITEM button are worked out afresh on each draw. An undefined context means the sheet
 * is closed.
 */
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { menuRupees } from '@/backend/money';
import type { OptionChoice } from '@/cart/types';
import { type OptionsContext, typedQuantity } from '@/domain/menu/itemFlows';
import {
  isPicked,
  isTicked,
  optionPriceText,
  pickRadio,
  sheetTotal,
  toggleTick,
} from '@/domain/menu/optionChoice';
import type { VariantChoice } from '@/domain/menu/readers';
import { AppText } from '@/ui/AppText';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { theme } from '@/ui/theme';

interface Props {
  context: OptionsContext | undefined;
  /**
   * Holds the add-on ticks, the ticks of multiple-choice groups and the radio picks together, so
   * one value is enough to redraw the sheet.
   */
  choice: OptionChoice;
  onChoice(choice: OptionChoice): void;
  /** A quantity field for typed quantities (staff, weighed items). */
  typedField: boolean;
  /**
   * The raw text of the field, at most five characters: 12.25 fits, 12.345 does not.
   */
  typed: string;
  onTyped(text: string): void;
  /** Staff see no amounts. */
  hideTotal: boolean;
  /** "TOTAL | " on the Home screen, "TOTEL | " on the search screen. */
  totalLabel: string;
  onClose(): void;
  onAdd(): void;
  /** Whether touching outside the sheet closes it (Home) or does nothing (Search). */
  closesOnOutsideTouch?: boolean;
}

/**
 * Name and price text are joined with nothing between them, so a space or bracket has to come from
 * optionPriceText.
 */
const optionLabel = (o: Pick<VariantChoice, 'name' | 'price'>) =>
  `${o.name}${optionPriceText(o.price)}`;

/** The options of a customisable item: add-ons, single- and multiple-choice groups, the total. */
export function OptionsSheet(props: Props) {
  const { context, choice, onChoice, onClose } = props;
  if (!context)
    return (
      <Sheet visible={false} onClose={onClose}>
        {null}
      </Sheet>
    );
  const { item } = context.at;
  // Derived from the base and the current choice instead of being stored, so it cannot fall behind
  // the ticks. The typed quantity is not part of it.
  const total = sheetTotal(context.base, choice);
  // Without the typed field the item can be added at once, even with nothing chosen. With it, the
  // button stays disabled and pale while typedQuantity reads no quantity from the text.
  const canAdd = !props.typedField || typedQuantity(props.typed) !== undefined;
  // A radio pick is stored under its group's index in context.groups. Empty groups draw nothing
  // but still count: if group 0 is empty and group 1 is single-choice, its pick is kept under 1.
  // Filtering the list before the map would shift these numbers. Ticks are looked up by list name
  // and option id, without the group.
  return (
    <Sheet visible onClose={onClose} closesOnOutsideTouch={props.closesOnOutsideTouch}>
      <SheetBar title={item.menu_name} onClose={onClose} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {props.typedField ? (
          <TextInput
            style={styles.field}
            value={props.typed}
            onChangeText={props.onTyped}
            placeholder="Quantity"
            placeholderTextColor={theme.textMuted}
            keyboardType="decimal-pad"
            maxLength={5}
            autoFocus
            accessibilityLabel={`Quantity of ${item.menu_name}`}
          />
        ) : null}
        {context.addons.length > 0 ? (
          <AppText variant="label" style={styles.heading}>
            Addons
          </AppText>
        ) : null}
        {context.addons.map((addon, a) => (
          <ChoiceRow
            key={`a${a}`}
            kind="checkbox"
            label={optionLabel(addon)}
            selected={isTicked(choice, 'ingrediant', addon.id)}
            onPress={() => onChoice(toggleTick(choice, 'ingrediant', addon))}
          />
        ))}
        {context.groups.map((group, g) =>
          group.options.length === 0 ? null : (
            <View key={`g${g}`}>
              <AppText variant="label" style={styles.heading}>
                {group.heading}
              </AppText>
              {group.options.map((option, o) =>
                group.single ? (
                  <ChoiceRow
                    key={`o${o}`}
                    kind="radio"
                    label={optionLabel(option)}
                    selected={isPicked(choice, g, option.id)}
                    onPress={() => onChoice(pickRadio(choice, g, option))}
                  />
                ) : (
                  <ChoiceRow
                    key={`o${o}`}
                    kind="checkbox"
                    label={optionLabel(option)}
                    selected={isTicked(choice, 'CheckBoxes', option.id)}
                    onPress={() => onChoice(toggleTick(choice, 'CheckBoxes', option))}
                  />
                ),
              )}
            </View>
          ),
        )}
      </ScrollView>
      <Pressable
        style={[styles.footer, !canAdd && styles.footerOff]}
        accessibilityRole="button"
        aria-disabled={!canAdd}
        disabled={!canAdd}
        onPress={props.onAdd}
      >
        <AppText style={styles.footerText}>
          {props.hideTotal ? '' : `${props.totalLabel}${menuRupees(total)}`}
        </AppText>
        <AppText style={styles.footerText}>ADD ITEM</AppText>
      </Pressable>
    </Sheet>
  );
}

/**
 * The footer spreads its two texts apart, which is why a hidden total is drawn as an empty text:
 * ADD ITEM then stays at the right edge.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  heading: { marginTop: 12, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: theme.color.BLACK_LIGHT_TWICE,
    borderRadius: theme.radius,
    paddingHorizontal: 12,
    height: 44,
    color: theme.color.BLACK,
  },
  footer: {
    marginTop: 12,
    height: 48,
    borderRadius: theme.radius,
    backgroundColor: theme.color.UI_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  footerOff: { backgroundColor: theme.color.UI_COLOR_LITE_TWICE },
  footerText: { color: theme.onBrand, fontWeight: '700' },
});
