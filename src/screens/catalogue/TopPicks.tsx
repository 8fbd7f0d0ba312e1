import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { MenuItem } from '@/cart/types';
import { isSoldOut } from '@/domain/menu/quantityControl';
import { AfterFirstDraw } from '@/ui/AfterFirstDraw';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { MenuImage } from './MenuImage';

interface Props {
  picks: readonly MenuItem[];
  onOpen(item: MenuItem): void;
}

const PICK_WIDTH = 100;
const GAP = 12;
const PADDING = 8;

/** How many picks, from the first, a row `width` wide shows without scrolling (partly or whole). */
const picksOnScreen = (width: number) =>
  Math.max(1, Math.ceil((width - PADDING) / (PICK_WIDTH + GAP)));

/**
 * The branch's top picks in a row scrolling sideways; touching one opens its item sheet. The
 * picks beyond the screen's width join once the page has been drawn.
 */
function TopPicksView({ picks, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const first = picksOnScreen(width);
  const pick = (item: MenuItem, i: number) => (
    <Pressable
      key={`p${i}`}
      style={styles.pick}
      accessibilityRole="button"
      accessibilityLabel={`Top pick ${item.menu_name}`}
      onPress={() => onOpen(item)}
    >
      <MenuImage
        file={item.menu_image}
        soldOut={isSoldOut(item)}
        style={styles.circle}
        label={item.menu_name}
      />
      <AppText variant="caption" numberOfLines={2} style={styles.name}>
        {item.menu_name}
      </AppText>
    </Pressable>
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {picks.slice(0, first).map(pick)}
      {picks.length > first ? (
        <AfterFirstDraw>
          {picks.slice(first).map((item, i) => pick(item, first + i))}
        </AfterFirstDraw>
      ) : null}
    </ScrollView>
  );
}

export const TopPicks = memo(TopPicksView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: PADDING, paddingVertical: 12, gap: GAP },
  pick: { width: PICK_WIDTH, alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, backgroundColor: theme.color.WHITE_LIGHT },
  name: { textAlign: 'center', marginTop: 4, color: theme.color.BLACK },
});
