/*
 * Checks the exact background styles `dashPattern` builds, each case laying its changes over one
 * shared pattern.
 */
import { dashPattern } from './dashPattern';

/**
 * The period here is 4 + 2 = 6, so the dash fills 0 to 4px and the gap 4px to 6px.
 */
const base = { dashGap: 2, dashLength: 4, dashThickness: 2, dashColor: '#333', column: false };

describe('dashPattern', () => {
  it.each`
    over                                | image                                                                        | size
    ${{}}                               | ${'repeating-linear-gradient(to right, #333 0px 4px, transparent 4px 6px)'}  | ${'100% 2px'}
    ${{ dashGap: 5, dashThickness: 1 }} | ${'repeating-linear-gradient(to right, #333 0px 4px, transparent 4px 9px)'}  | ${'100% 1px'}
    ${{ column: true, dashLength: 3 }}  | ${'repeating-linear-gradient(to bottom, #333 0px 3px, transparent 3px 5px)'} | ${'2px 100%'}
    ${{ dashGap: 0 }}                   | ${'repeating-linear-gradient(to right, #333 0px 4px, transparent 4px 4px)'}  | ${'100% 2px'}
  `('a dash, then its gap, repeated from the start: $over', ({ over, image, size }) => {
    expect(dashPattern({ ...base, ...over })).toEqual({
      backgroundImage: image,
      backgroundSize: size,
      backgroundRepeat: 'no-repeat',
    });
  });

  // A zero length draws nothing even while the gap keeps the period above zero; a zero gap alone
  // still draws, as an unbroken line.
  it.each([{ dashLength: 0 }, { dashThickness: 0 }, { dashLength: 0, dashGap: 0 }])(
    'draws nothing for dashes that take no room: %o',
    (over) => {
      expect(dashPattern({ ...base, ...over })).toEqual({});
    },
  );
});
