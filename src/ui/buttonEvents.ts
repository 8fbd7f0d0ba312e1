interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * The browser's own events for a button: a click (pointer or touch), Enter on the key going
 * down and the space bar on the key coming up, as a native button takes them. None of them
 * reaches a pressable around the button (a row that opens its item's sheet).
 */
export function buttonEvents(onPress: (() => void) | undefined) {
  // The space bar presses only when it also went down on this button.
  let spaceDown = false;
  return {
    onClick: (event: { stopPropagation(): void }) => {
      event.stopPropagation();
      onPress?.();
    },
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // The space bar would scroll the page; Enter held down presses once.
      event.preventDefault();
      event.stopPropagation();
      if (event.key === ' ') spaceDown = true;
      else if (!event.repeat) onPress?.();
    },
    onKeyUp: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.stopPropagation();
      if (spaceDown) onPress?.();
      spaceDown = false;
    },
    // A touch inside is this button's, not the row's around it.
    onStartShouldSetResponder: () => true,
  };
}
