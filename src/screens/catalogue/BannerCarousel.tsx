import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type Banner, bannerUri } from '@/domain/menu/homeLoad';
import { PriorityImage } from '@/ui/PriorityImage';
import { theme } from '@/ui/theme';
import { PicturesHeld } from './picturesHeld';

const BANNER_INTERVAL_MS = 3000;

const bannerKey = (_b: Banner, i: number) => `b${i}`;

/** The next page of a looping carousel. */
const nextPage = (page: number, count: number) => (count > 0 ? (page + 1) % count : 0);

/** The page a strip scrolled to `offset` rests on, or undefined while it is between pages. */
function restingPage(offset: number, width: number, count: number): number | undefined {
  const shown = Math.round(offset / Math.max(width, 1));
  return Math.abs(offset - shown * width) < 1 && shown >= 0 && shown < count ? shown : undefined;
}

/**
 * Banners across the full width, turning every 3 seconds, looping, with page dots. `onFirstDone`
 * is told once the first banner's picture has loaded or failed; the others wait for it while
 * pictures are held.
 */
function BannerCarouselView({
  banners,
  onFirstDone,
}: {
  banners: readonly Banner[];
  onFirstDone?(): void;
}) {
  const { width } = useWindowDimensions();
  const held = useContext(PicturesHeld);
  const list = useRef<FlatList<Banner>>(null);
  const [page, setPage] = useState(0);
  const count = banners.length;

  // It turns only while its screen is in sight: hidden behind another (the cart), it rests.
  const screen = useContext(NavigationContext);
  useEffect(() => {
    if (count < 2) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      timer ??= setInterval(() => setPage((p) => nextPage(p, count)), BANNER_INTERVAL_MS);
    };
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    if (!screen || screen.isFocused()) start();
    const offFocus = screen?.addListener('focus', start);
    const offBlur = screen?.addListener('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [count, screen]);

  useEffect(() => {
    if (page < count) list.current?.scrollToOffset({ offset: page * width, animated: true });
  }, [page, count, width]);

  // A swipe moves the dots, and the next turn goes on from the banner swiped to.
  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const shown = restingPage(e.nativeEvent.contentOffset.x, width, count);
      if (shown !== undefined) setPage(shown);
    },
    [width, count],
  );
  const getItemLayout = useCallback(
    (_d: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  // Stable, so that a turn draws the dots again and not the strip.
  const renderItem = useCallback(
    ({ item, index }: { item: Banner; index: number }) =>
      held && index > 0 ? (
        <View
          style={{ width, height: 250 }}
          role="img"
          aria-label={`Banner ${index + 1} of ${count}`}
        />
      ) : (
        <PriorityImage
          uri={bannerUri(item)}
          width={width}
          height={250}
          accessibilityLabel={`Banner ${index + 1} of ${count}`}
          first={index === 0}
          onDone={index === 0 ? onFirstDone : undefined}
        />
      ),
    [held, width, count, onFirstDone],
  );

  return (
    <View>
      <FlatList
        ref={list}
        data={banners as Banner[]}
        horizontal
        // The banners take no presses; the strip itself takes the focus so keys can scroll it.
        focusable
        role="region"
        accessibilityLabel="Banners"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={bannerKey}
        onMomentumScrollEnd={onScrollEnd}
        // The web's scroll view tells of no momentum's end: unthrottled, its scroll event comes
        // when a scroll starts (between pages, so ignored) and once it has come to rest.
        onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
        getItemLayout={getItemLayout}
        extraData={held}
        renderItem={renderItem}
      />
      <View style={styles.dots}>
        {banners.map((_b, i) => (
          <View key={`d${i}`} style={[styles.dot, i === page && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselView);

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.color.BLACK_LIGHT_TWICE },
  dotOn: { backgroundColor: theme.color.UI_COLOR },
});
