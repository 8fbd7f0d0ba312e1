/*
 * Draws the repeat, options and typed-quantity sheets side by side from one shared state object,
 * adding what depends on the screen and on staff. The options sheet gets that state field by
 * field, while the other two take it whole.
 */
import { ITEM_RULES, quantityIsTyped, type Screen, staffRules } from '@/domain/menu/itemRules';
import type { ItemSheetsState } from '@/domain/menu/useItemActions';
import { OptionsSheet } from './OptionsSheet';
import { RepeatSheet } from './RepeatSheet';
import { TypedQuantitySheet } from './TypedQuantitySheet';

interface Props {
  screen: Screen;
  staff: boolean;
  sheets: ItemSheetsState;
}

/** The sheets the item rows open: repeat, options and typed quantity, as the screen's rules say. */
export function ItemSheets({ screen, staff, sheets }: Props) {
  const rules = ITEM_RULES[screen];
  // One answer serves two sheets: under staff rules the options sheet hides its total and the
  // typed-quantity sheet takes its staff variant.
  const asStaff = staffRules(screen, staff);
  return (
    <>
      <RepeatSheet sheets={sheets} closesOnOutsideTouch={rules.sheetsCloseOutside} />
      <OptionsSheet
        context={sheets.options}
        choice={sheets.choice}
        onChoice={sheets.setChoice}
        typedField={quantityIsTyped(screen, staff, sheets.options?.at.item)}
        typed={sheets.typedWeight}
        onTyped={sheets.setTypedWeight}
        hideTotal={asStaff}
        totalLabel={rules.optionsTotalLabel}
        onClose={sheets.closeOptions}
        onAdd={sheets.addOptions}
        closesOnOutsideTouch={rules.sheetsCloseOutside}
      />
      <TypedQuantitySheet sheets={sheets} variant={asStaff ? 'staff' : 'custom'} />
    </>
  );
}
