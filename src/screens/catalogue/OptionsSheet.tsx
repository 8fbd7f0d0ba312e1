import { StyleSheet, TextInput } from 'react-native';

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
import { BottomBar } from '@/ui/BottomBar';
import { type OptionSection, OptionsList } from '@/ui/OptionsList';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { theme } from '@/ui/theme';

interface Props {
  context: OptionsContext | undefined;
  choice: OptionChoice;
  onChoice(choice: OptionChoice): void;
  /** A quantity field for typed quantities (staff, weighed items). */
  typedField: boolean;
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

const optionLabel = (o: Pick<VariantChoice, 'name' | 'price'>) =>
  `${o.name}${optionPriceText(o.price)}`;

/** The add-ons, then each group that has options: one pick for a single choice, ticks otherwise. */
function optionSections(
  context: OptionsContext,
  choice: OptionChoice,
  onChoice: (choice: OptionChoice) => void,
): OptionSection[] {
  const addons: OptionSection = {
    heading: context.addons.length > 0 ? 'Addons' : undefined,
    kind: 'checkbox',
    rows: context.addons.map((addon) => ({
      label: optionLabel(addon),
      selected: isTicked(choice, 'ingrediant', addon.id),
      onPress: () => onChoice(toggleTick(choice, 'ingrediant', addon)),
    })),
  };
  const groups = context.groups.flatMap(({ heading, single, options }, g): OptionSection[] => {
    if (options.length === 0) return [];
    const rows = options.map((option) => ({
      label: optionLabel(option),
      selected: single ? isPicked(choice, g, option.id) : isTicked(choice, 'CheckBoxes', option.id),
      onPress: () =>
        onChoice(single ? pickRadio(choice, g, option) : toggleTick(choice, 'CheckBoxes', option)),
    }));
    return [{ heading, kind: single ? 'radio' : 'checkbox', rows }];
  });
  return [addons, ...groups];
}

/** The options of a customisable item: add-ons, single- and multiple-choice groups, the total. */
export function OptionsSheet(props: Props) {
  const { context, choice, onChoice, onClose } = props;
  if (!context) return <Sheet visible={false} onClose={onClose} />;
  const { item } = context.at;
  const total = sheetTotal(context.base, choice);
  const canAdd = !props.typedField || typedQuantity(props.typed) !== undefined;
  return (
    <Sheet visible onClose={onClose} closesOnOutsideTouch={props.closesOnOutsideTouch}>
      <SheetBar title={item.menu_name} onClose={onClose} />
      <OptionsList sections={optionSections(context, choice, onChoice)}>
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
      </OptionsList>
      <BottomBar
        start={props.hideTotal ? '' : `${props.totalLabel}${menuRupees(total)}`}
        end="ADD ITEM"
        disabled={!canAdd}
        onPress={props.onAdd}
        style={styles.footer}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  field: theme.field,
  footer: { marginTop: 12, height: 48, borderRadius: theme.radius },
});
