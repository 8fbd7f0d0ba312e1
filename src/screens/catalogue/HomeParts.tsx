/*
 * Gathers three stateless pieces of the Home page: its title bar, a category's title bar and the
 * notice of a failed load. Each draws from its props and reports presses through callbacks, so
 * opening, navigating and reloading stay with the caller. They share one style sheet and nothing
 * else.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import logo from '@/assets/logo.png';
import { Settings } from '@/backend/Settings';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { theme } from '@/ui/theme';

/** The Home header: the drawer, the menu search and the branch picker. */
export function HomeHeader(props: { onMenu(): void; onSearch(): void; onPickBranch(): void }) {
  // The hitSlop of 10 widens each 24 unit icon's touch area without moving anything in the row.
  return (
    <Header
      title={Settings.APP_NAME}
      logo={logo}
      left={{ icon: 'menu', onPress: props.onMenu }}
      right={
        <View style={styles.headerIcons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search the menu"
            onPress={props.onSearch}
            hitSlop={10}
          >
            <Ionicons name="search" size={24} color={theme.color.WHITE} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose a branch"
            onPress={props.onPickBranch}
            hitSlop={10}
          >
            <Ionicons name="storefront-outline" size={24} color={theme.color.WHITE} />
          </Pressable>
        </View>
      }
    />
  );
}

/** A category's title bar, which opens and closes its items. */
export function CategoryBar(props: { title: string; open: boolean; onToggle(): void }) {
  // The bar never flips by itself: a press calls onToggle, and the chevron and the announced state
  // change when the caller passes a new open value.
  return (
    <Pressable
      style={styles.category}
      accessibilityRole="button"
      accessibilityState={{ expanded: props.open }}
      accessibilityLabel={props.title}
      onPress={props.onToggle}
    >
      <AppText variant="label" style={styles.categoryTitle}>
        {props.title}
      </AppText>
      <Ionicons
        name={props.open ? 'chevron-up' : 'chevron-down'}
        size={20}
        color={theme.color.BLACK}
      />
    </Pressable>
  );
}

/** What went wrong with the last load, and RETRY. */
export function LoadNotice({ problem, onRetry }: { problem: string; onRetry(): void }) {
  // The problem text is shown as given, so it must already be worded for the customer. The
  // button's label says more than RETRY, as a screen reader may read it apart from the text beside
  // it.
  return (
    <View style={styles.notice}>
      <AppText style={styles.noticeText}>{problem}</AppText>
      <AppButton
        title="RETRY"
        variant="outline"
        onPress={onRetry}
        accessibilityLabel="Retry loading the menu"
      />
    </View>
  );
}

/**
 * The flex of 1 on categoryTitle and noticeText lets the text take the free width, which pushes
 * the chevron or button to the right edge and wraps a long text instead of pushing them out.
 */
const styles = StyleSheet.create({
  headerIcons: { flexDirection: 'row', gap: 16 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: theme.color.WHITE_LIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.BLACK_LIGHT_TWICE,
  },
  categoryTitle: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: theme.color.UI_COLOR_LITE_TWICE,
  },
  noticeText: { flex: 1 },
});
