/*
 * Plays clicks and key events against the handlers from `buttonEvents`. The first test counts the
 * presses that come out, with new handlers for every row because they remember between events
 * whether the space bar went down. The second passes no `onPress` and looks at what is done to the
 * events themselves.
 */
import { buttonEvents } from './buttonEvents';

/**
 * A key step's third element is the repeat flag; left out, it becomes false in `event`.
 */
type Step = ['down' | 'up', string, boolean?] | ['click'];

const event = (key = '', repeat = false) => ({
  key,
  repeat,
  preventDefault: jest.fn(),
  stopPropagation: jest.fn(),
});

describe('buttonEvents', () => {
  it.each<[string, Step[], number]>([
    ['a click', [['click']], 1],
    ['Enter, on the key going down', [['down', 'Enter']], 1],
    [
      'Enter held down',
      [
        ['down', 'Enter'],
        ['down', 'Enter', true],
        ['up', 'Enter'],
      ],
      1,
    ],
    [
      'the space bar, on the key coming up',
      [
        ['down', ' '],
        ['up', ' '],
      ],
      1,
    ],
    ['the space bar going down only', [['down', ' ']], 0],
    ['the space bar coming up after going down elsewhere', [['up', ' ']], 0],
    [
      'another key',
      [
        ['down', 'Tab'],
        ['up', 'Tab'],
      ],
      0,
    ],
  ])('%s: %i press(es)', (_, steps, presses) => {
    const onPress = jest.fn();
    const events = buttonEvents(onPress);
    for (const [kind, key, repeat] of steps) {
      // Enter held down sends down, a repeated down, then up: only the first calls `onPress`, so
      // one press is counted.
      if (kind === 'click') events.onClick(event());
      else (kind === 'down' ? events.onKeyDown : events.onKeyUp)(event(key, repeat));
    }
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('keeps its keys and clicks from the row around it, and the space bar from scrolling', () => {
    const events = buttonEvents(undefined);
    const [click, down, up, tab] = [event(), event(' '), event(' '), event('Tab')];
    events.onClick(click);
    events.onKeyDown(down);
    events.onKeyUp(up);
    events.onKeyDown(tab);
    expect(click.stopPropagation).toHaveBeenCalled();
    expect(down.stopPropagation).toHaveBeenCalled();
    expect(down.preventDefault).toHaveBeenCalled();
    expect(up.stopPropagation).toHaveBeenCalled();
    // Tab must pass untouched, or the keyboard could not move the focus off the button.
    expect(tab.stopPropagation).not.toHaveBeenCalled();
    expect(tab.preventDefault).not.toHaveBeenCalled();
    expect(events.onStartShouldSetResponder()).toBe(true);
  });
});
