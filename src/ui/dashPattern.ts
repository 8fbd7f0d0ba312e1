import type { ViewStyle } from 'react-native';

/** Style properties of the web's own, which react-native-web hands to the page as they are. */
export type DashLook = ViewStyle & {
  backgroundImage?: string;
  backgroundSize?: string;
  backgroundRepeat?: string;
};

interface Pattern {
  dashGap: number;
  dashLength: number;
  dashThickness: number;
  dashColor: string;
  column: boolean;
}

/**
 * Dashes drawn by the page itself as the box's background: a dash of `dashLength`, then a gap,
 * from the start of the box, along its width (or its height, as a column), `dashThickness`
 * thick at its top (or left) edge; the last dash may be cut off by the box. Dashes of no
 * length or thickness draw nothing.
 */
export function dashPattern({
  dashGap,
  dashLength,
  dashThickness,
  dashColor,
  column,
}: Pattern): DashLook {
  const period = dashGap + dashLength;
  if (!(period > 0) || !(dashLength > 0) || !(dashThickness > 0)) return {};
  return {
    backgroundImage: `repeating-linear-gradient(${column ? 'to bottom' : 'to right'}, ${dashColor} 0px ${dashLength}px, transparent ${dashLength}px ${period}px)`,
    backgroundSize: column ? `${dashThickness}px 100%` : `100% ${dashThickness}px`,
    backgroundRepeat: 'no-repeat',
  };
}
