import { editorAddonLabel, editorOptionLabel } from '@/domain/checkout/lineEdit';
import type { LineEditor, LineEditorState } from '@/domain/checkout/useLineEditor';
import { isPicked, isTicked } from '@/domain/menu/optionChoice';
import { type OptionSection, OptionsList } from '@/ui/OptionsList';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';

interface Props {
  sheet: Pick<LineEditorState, 'editor' | 'close' | 'toggleAddon' | 'pick' | 'toggleOption'>;
  staff: boolean;
}

type Handlers = Pick<Props['sheet'], 'toggleAddon' | 'pick' | 'toggleOption'>;

/** The add-ons, then every group with its heading, even one without options. */
function editorSections(
  { options, choice }: LineEditor,
  staff: boolean,
  { toggleAddon, pick, toggleOption }: Handlers,
): OptionSection[] {
  const addons: OptionSection = {
    heading: options.addons.length > 0 ? 'Add Ons' : undefined,
    kind: 'checkbox',
    rows: options.addons.map((addon) => ({
      label: editorAddonLabel(addon),
      selected: isTicked(choice, 'ingrediant', addon.id),
      onPress: () => toggleAddon(addon),
    })),
  };
  const groups = options.groups.map(({ heading, single, options: choices }, g): OptionSection => ({
    heading: single && staff ? '' : heading,
    centred: !single,
    kind: single ? 'radio' : 'checkbox',
    rows: choices.map((option) => ({
      label: editorOptionLabel(option, single),
      selected: single ? isPicked(choice, g, option.id) : isTicked(choice, 'CheckBoxes', option.id),
      onPress: () => (single ? pick(g, option) : toggleOption(option)),
    })),
  }));
  return [addons, ...groups];
}

/** A cart line's add-ons and options with its choices ticked; each change is saved at once. */
export function LineEditorSheet({ sheet, staff }: Props) {
  const { editor, close: onClose } = sheet;
  if (!editor) return <Sheet visible={false} onClose={onClose} />;
  return (
    <Sheet visible onClose={onClose}>
      <SheetBar title={editor.row.item_name ?? ''} onClose={onClose} />
      <OptionsList sections={editorSections(editor, staff, sheet)} />
    </Sheet>
  );
}
