/*
 * Checks that the row first draws the picks that fit the screen, adds the others later without
 * changing the order, and hands the touched item to onOpen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { menuItem } from '@/cart/testMenu';
import { TopPicks } from './TopPicks';

describe('TopPicks', () => {
  it('draws the picks a phone-wide row shows first, then the rest in order, each opening its item', async () => {
    // The width decides how many picks come first: (390 - 8) / (100 + 12) is about 3.4, rounded up
    // to 4, which leaves three of the seven for later.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    const picks = Array.from({ length: 7 }, (_, i) =>
      menuItem({ id: i + 1, menu_name: `Pick ${i + 1}` }),
    );
    const onOpen = jest.fn();
    render(<TopPicks picks={picks} onOpen={onOpen} />);
    const shown = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

    // 390 wide: four picks of 100 with 12 between, the fourth in part.
    expect(shown()).toEqual([
      'Top pick Pick 1',
      'Top pick Pick 2',
      'Top pick Pick 3',
      'Top pick Pick 4',
    ]);
    // The lookup retries until the later picks have joined, as they are not there right after the
    // render.
    await screen.findByLabelText('Top pick Pick 7');
    expect(shown()).toEqual(picks.map((p) => `Top pick ${p.menu_name}`));
    fireEvent.press(screen.getByLabelText('Top pick Pick 6'));
    expect(onOpen).toHaveBeenCalledWith(picks[5]);
  });
});
