/*
 * Tests the dash arithmetic alone first, then the views that `Dash` draws from it. Rendering in a
 * test measures nothing, so each size is sent by hand as a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dash, dashCount } from './Dash.native';

/**
 * `Dash` hides its contents from accessibility, and the queries would pass over them without this
 * option.
 */
const hidden = { includeHiddenElements: true };
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('Dash', () => {
  // The count is the length divided by gap plus dash, rounded up: 100 / 9 gives 12 and 90 / 9
  // exactly 10. In the last row the sum is 0, which must give 0 and not a division by zero.
  it.each`
    length | gap  | dash | count
    ${100} | ${5} | ${4} | ${12}
    ${100} | ${2} | ${4} | ${17}
    ${90}  | ${5} | ${4} | ${10}
    ${0}   | ${5} | ${4} | ${0}
    ${100} | ${0} | ${0} | ${0}
  `('$length units with gap $gap and dash $dash: $count dashes', ({ length, gap, dash, count }) => {
    expect(dashCount(length, gap, dash)).toBe(count);
  });

  it('draws nothing before its box has a size, then fills it, and redraws on a new size', () => {
    // No dash length is passed, and the counts below fit a default of 4: 45 / (5 + 4) = 5.
    render(<Dash dashGap={5} style={{ width: '100%' }} testID="line" />);
    expect(screen.queryAllByTestId('dash', hidden)).toHaveLength(0);
    const box = screen.getByTestId('line', hidden);
    fireEvent(box, 'layout', layout(100, 1));
    expect(screen.getAllByTestId('dash', hidden)).toHaveLength(12);
    fireEvent(box, 'layout', layout(45, 1));
    expect(screen.getAllByTestId('dash', hidden)).toHaveLength(5);
    // Hidden with its screen (no size), then shown again: the same dashes all along.
    fireEvent(box, 'layout', layout(0, 0));
    expect(screen.getAllByTestId('dash', hidden)).toHaveLength(5);
  });

  it('fills the height when laid out as a column', () => {
    render(<Dash dashGap={5} style={{ flexDirection: 'column', height: 50 }} testID="line" />);
    // The two sides differ on purpose: the height gives 50 / 9, rounded up to 6, while the width
    // of 2 would give a single dash.
    fireEvent(screen.getByTestId('line', hidden), 'layout', layout(2, 50));
    expect(screen.getAllByTestId('dash', hidden)).toHaveLength(6);
  });
});
