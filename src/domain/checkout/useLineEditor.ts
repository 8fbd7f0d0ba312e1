/*
 * Holds the cart line being edited and turns each tick or pick into a stored change. `open` shows
 * the editor only once both the line and its item's options are in. The press handlers make a new
 * choice from the held editor, and `write` shows it, stores it and reloads the lines; without an
 * open editor they do nothing.
 */
import { useCallback, useState } from 'react';

import type { Cart, CartLine, CartValue } from '@/cart';
import type { OptionChoice } from '@/cart/types';
import { OPTIONS_FAILED } from '@/domain/menu/itemFlows';
import { pickRadio, toggleTick } from '@/domain/menu/optionChoice';
import {
  type Addon,
  type ItemOptions,
  readItemOptions,
  type VariantChoice,
} from '@/domain/menu/readers';
import { requestItemOptions } from '@/domain/menu/requests';
import { feedback } from '@/platform/feedback';
import { choiceFromLine, customisedLine } from './lineEdit';

export interface LineEditor {
  row: CartLine;
  options: ItemOptions;
  choice: OptionChoice;
}

/**
 * The line editor: opens on a line with the item's current options and the line's choices ticked;
 * every change writes the line's option columns and its new total at once, then the lines reload.
 */
export function useLineEditor(
  cart: Pick<Cart, 'line' | 'setOptions'>,
  reloadLines: () => Promise<unknown>,
) {
  const [editor, setEditor] = useState<LineEditor | undefined>(undefined);

  const open = useCallback(
    async (sqlid: number) => {
      try {
        const row = await cart.line(sqlid);
        // A line the cart does not hold ends the opening quietly: no request goes out and no toast
        // shows.
        if (!row) return;
        // The editor shows the names and prices the cart stores.
        const read = readItemOptions(await requestItemOptions(row.item_id ?? ''), 'item');
        if (!read.ok) throw new Error(read.error);
        setEditor({ row, options: read.value, choice: choiceFromLine(row, read.value) });
      } catch (error) {
        console.warn('Could not open the line editor', error);
        feedback.toast(OPTIONS_FAILED, 'long');
      }
    },
    [cart],
  );

  const write = useCallback(
    async (current: LineEditor, choice: OptionChoice, varprice: CartValue, close: boolean) => {
      const line = customisedLine(current.row, choice);
      const { total, ...columns } = line;
      // Set before the cart's write is awaited, so the next press builds on this choice and not on
      // the one it replaced.
      setEditor(close ? undefined : { ...current, choice, row: { ...current.row, ...columns } });
      try {
        await cart.setOptions(current.row.id, { columns, varprice, total });
      } catch (error) {
        console.warn('Could not change the line options', error);
      }
      // Reached after a failed write as well, so the lines are read again either way.
      await reloadLines();
    },
    [cart, reloadLines],
  );

  return {
    editor,
    close: useCallback(() => setEditor(undefined), []),
    open,
    toggleAddon: (addon: Addon) => {
      if (!editor) return;
      void write(
        editor,
        toggleTick(editor.choice, 'ingrediant', addon),
        editor.row.varprice,
        false,
      );
    },
    pick: (g: number, option: VariantChoice) => {
      if (!editor) return;
      // A radio pick hands over its own price, or '' without one, and closes the editor; both
      // toggles leave it open.
      void write(editor, pickRadio(editor.choice, g, option), option.price ?? '', true);
    },
    toggleOption: (option: VariantChoice) => {
      if (!editor) return;
      void write(editor, toggleTick(editor.choice, 'CheckBoxes', option), '', true);
    },
  };
}

export type LineEditorState = ReturnType<typeof useLineEditor>;
