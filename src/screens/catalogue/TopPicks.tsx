import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { MenuItem } from '@/cart/types';
import { isSoldOut } from '@/domain/menu/quantityControl';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { MenuImage } from './MenuImage';

interface Props {
  picks: readonly MenuItem[];
  onOpen(item: MenuItem): void;
}

/** The branch's top picks in a row scrolling sideways; touching one opens its item sheet. */
function TopPicksView({ picks, onOpen }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {picks.map((pick, i) => (
        <Pressable
          key={`p${i}`}
          style={styles.pick}
          accessibilityRole="button"
          accessibilityLabel={`Top pick ${pick.menu_name}`}
          onPress={() => onOpen(pick)}
        >
          <MenuImage
            file={pick.menu_image}
            soldOut={isSoldOut(pick)}
            style={styles.circle}
            label={pick.menu_name}
          />
          <AppText variant="caption" numberOfLines={2} style={styles.name}>
            {pick.menu_name}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const TopPicks = memo(TopPicksView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 12, gap: 12 },
  pick: { width: 100, alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, backgroundColor: theme.color.WHITE_LIGHT },
  name: { textAlign: 'center', marginTop: 4, color: theme.color.BLACK },
});
