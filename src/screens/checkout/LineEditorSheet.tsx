import { editorAddonLabel, editorOptionLabel } from '@/domain/checkout/lineEdit';
import type { LineEditor } from '@/domain/checkout/useLineEditor';
import { isPicked, isTicked } from '@/domain/menu/optionChoice';
import type { Addon, VariantChoice } from '@/domain/menu/readers';
import { type OptionSection,OptionsList } from '@/ui/OptionsList';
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
    rows: options.addons.map((addon) => ({
      kind: 'checkbox',
      label: editorAddonLabel(addon),
      selected: isTicked(choice, 'ingrediant', addon.id),
      onPress: () => onAddon(addon),
    })),
  };
  const groups = options.groups.map((group, g): OptionSection => ({
    heading: group.single && staff ? '' : group.heading,
    centred: !group.single,
    rows: group.options.map((option) =>
      group.single
        ? {
            kind: 'radio',
            label: editorOptionLabel(option, true),
            selected: isPicked(choice, g, option.id),
            onPress: () => onPick(g, option),
          }
        : {
            kind: 'checkbox',
            label: editorOptionLabel(option, false),
            selected: isTicked(choice, 'CheckBoxes', option.id),
            onPress: () => onOption(option),
          },
    ),
  }));
  return [addons, ...groups];
}

/** A cart line's add-ons and options with its choices ticked; each change is saved at once. */
export function LineEditorSheet({ editor, staff, onClose, onAddon, onPick, onOption }: Props) {
  if (!editor)
    return (
      <Sheet visible={false} onClose={onClose}>
        {null}
      </Sheet>
    );
  const { row } = editor;
  return (
    <Sheet visible onClose={onClose}>
      <SheetBar title={row.item_name ?? ''} onClose={onClose} />
      <OptionsList sections={editorSections(editor, staff, { onAddon, onPick, onOption })} />
    </Sheet>
  );
}
