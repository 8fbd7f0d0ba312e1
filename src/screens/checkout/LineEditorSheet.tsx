/*
 * Shows the add-ons and option groups of the cart line being edited, with the current choices
 * ticked. What is ticked comes from the editor's choice on each render, and a press is handed
 * straight to the sheet's handlers, so the sheet keeps no copy that could drift from the saved
 * line. Whether it is open follows from the editor being there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { editorAddonLabel, editorOptionLabel } from '@/domain/checkout/lineEdit';
import type { LineEditorState } from '@/domain/checkout/useLineEditor';
import { isPicked, isTicked } from '@/domain/menu/optionChoice';
import { AppText } from '@/ui/AppText';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';

interface Props {
  /**
   * Only the members used here are asked for, so a plain object with these five is enough to
   * render the sheet.
   */
  sheet: Pick<LineEditorState, 'editor' | 'close' | 'toggleAddon' | 'pick' | 'toggleOption'>;
  staff: boolean;
}

/** A cart line's add-ons and options with its choices ticked; each change is saved at once. */
export function LineEditorSheet({ sheet, staff }: Props) {
  const { editor, close: onClose } = sheet;
  // Without an editor the sheet is still rendered, only hidden and empty. Returning here also lets
  // the code below read the row, options and choice without further checks.
  if (!editor)
    return (
      <Sheet visible={false} onClose={onClose}>
        {null}
      </Sheet>
    );
  const { row, options, choice } = editor;
  // Ticks are looked up in two ways. Add-ons and multiple-choice options are found by id alone, so
  // an id present in two such groups is ticked in both. A single-choice option is found by its
  // group's position as well, so the order of the groups must match the one the choice was made
  // with. For staff a single-choice heading turns blank, but its text element stays.
  return (
    <Sheet visible onClose={onClose}>
      <SheetBar title={row.item_name ?? ''} onClose={onClose} />
      <ScrollView style={styles.body}>
        {options.addons.length > 0 ? (
          <AppText variant="label" style={styles.heading}>
            Add Ons
          </AppText>
        ) : null}
        {options.addons.map((addon, a) => (
          <ChoiceRow
            key={`a${a}`}
            kind="checkbox"
            label={editorAddonLabel(addon)}
            selected={isTicked(choice, 'ingrediant', addon.id)}
            onPress={() => sheet.toggleAddon(addon)}
          />
        ))}
        {/* Every group keeps its heading, even one without options. */}
        {options.groups.map((group, g) => (
          <View key={`g${g}`}>
            <AppText variant="label" style={[styles.heading, !group.single && styles.centred]}>
              {group.single && staff ? '' : group.heading}
            </AppText>
            {group.options.map((option, o) =>
              group.single ? (
                <ChoiceRow
                  key={`o${o}`}
                  kind="radio"
                  label={editorOptionLabel(option, true)}
                  selected={isPicked(choice, g, option.id)}
                  onPress={() => sheet.pick(g, option)}
                />
              ) : (
                <ChoiceRow
                  key={`o${o}`}
                  kind="checkbox"
                  label={editorOptionLabel(option, false)}
                  selected={isTicked(choice, 'CheckBoxes', option.id)}
                  onPress={() => sheet.toggleOption(option)}
                />
              ),
            )}
          </View>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * A ScrollView grows to fill its parent by default; a flexGrow of zero lets a short list take only
 * the height it needs.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  heading: { marginTop: 12, marginBottom: 4 },
  centred: { textAlign: 'center' },
});
