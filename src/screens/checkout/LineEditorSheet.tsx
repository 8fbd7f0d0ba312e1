import { editorAddonLabel, editorOptionLabel } from '@/domain/checkout/lineEdit';
import type { LineEditor } from '@/domain/checkout/useLineEditor';
import { isPicked, isTicked } from '@/domain/menu/optionChoice';
import type { Addon, VariantChoice } from '@/domain/menu/readers';
import { type OptionSection, OptionsList } from '@/ui/OptionsList';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';

interface Props {
  editor: LineEditor | undefined;
  staff: boolean;
  onClose(): void;
  onAddon(addon: Addon): void;
  onPick(g: number, option: VariantChoice): void;
  onOption(option: VariantChoice): void;
}

type Handlers = Pick<Props, 'onAddon' | 'onPick' | 'onOption'>;

/** The add-ons, then every group with its heading, even one without options. */
function editorSections(
  { options, choice }: LineEditor,
  staff: boolean,
  { onAddon, onPick, onOption }: Handlers,
): OptionSection[] {
  const addons: OptionSection = {
    heading: options.addons.length > 0 ? 'Add Ons' : undefined,
    kind: 'checkbox',
    rows: options.addons.map((addon) => ({
      label: editorAddonLabel(addon),
      selected: isTicked(choice, 'ingrediant', addon.id),
      onPress: () => onAddon(addon),
    })),
  };
  const groups = options.groups.map(({ heading, single, options: choices }, g): OptionSection => ({
    heading: single && staff ? '' : heading,
    centred: !single,
    kind: single ? 'radio' : 'checkbox',
    rows: choices.map((option) => ({
      label: editorOptionLabel(option, single),
      selected: single ? isPicked(choice, g, option.id) : isTicked(choice, 'CheckBoxes', option.id),
      onPress: () => (single ? onPick(g, option) : onOption(option)),
    })),
  }));
  return [addons, ...groups];
}

/** A cart line's add-ons and options with its choices ticked; each change is saved at once. */
export function LineEditorSheet({ editor, staff, onClose, onAddon, onPick, onOption }: Props) {
  if (!editor) return <Sheet visible={false} onClose={onClose} />;
  const { row } = editor;
  return (
    <Sheet visible onClose={onClose}>
      <SheetBar title={row.item_name ?? ''} onClose={onClose} />
      <OptionsList sections={editorSections(editor, staff, { onAddon, onPick, onOption })} />
    </Sheet>
  );
}
