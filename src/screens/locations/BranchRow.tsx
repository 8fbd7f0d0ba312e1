/*
 * Draws one shop as a pressable card and passes the shop back when it is pressed. Name, distance
 * and badges are worked out from the record on each render, and the only state kept here is
 * whether the picture failed to load. The row is memoised, so it renders again only when a prop or
 * that state changes.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { BRANCH_IMAGE_URL } from '@/backend/Settings';
import {
  branchBadges,
  distanceText,
  DOOR_DELIVERY_BADGE,
  titleCase,
} from '@/domain/branches/branchList';
import type { BranchWithDistance } from '@/domain/branches/readers';
import { AppText } from '@/ui/AppText';
import { Ionicons } from '@/ui/icons';
import { theme } from '@/ui/theme';

const PICTURE_SIZE = 72;

interface Props {
  branch: BranchWithDistance;
  /**
   * Receives the branch, so a list can give all its rows one and the same function. A new function
   * on each render would undo the memo.
   */
  onPress: (branch: BranchWithDistance) => void;
  /**
   * Separate from busy: a row can be blocked without showing a spinner, for instance while another
   * row is busy.
   */
  disabled: boolean;
  busy: boolean;
}

/** One shop: picture, name, distance and what it offers. */
export const BranchRow = memo(function BranchRow({ branch, onPress, disabled, busy }: Props) {
  // Set by the image's error event; from then on the row shows the storefront icon instead of an
  // empty frame.
  const [pictureFailed, setPictureFailed] = useState(false);
  const name = titleCase(branch.branch_name);
  const distance = distanceText(branch.distance);
  const badges = branchBadges(branch);
  // Null covers both cases that lead to the icon: a shop without an image and one whose image
  // failed. Otherwise the stored image name is appended directly to the base address, with no
  // separator added here.
  const picture = branch.image && !pictureFailed ? `${BRANCH_IMAGE_URL}${branch.image}` : null;

  // disabled is what blocks the press, while the aria props only tell assistive technology. The
  // spinner is hidden from it because aria-busy on the row already says the same.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={() => onPress(branch)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* The spinner stands over the picture: beside the text it would narrow it, and the badges
          would wrap and push the rows below down at the tap. */}
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            onError={() => setPictureFailed(true)}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]}>
            <Ionicons name="storefront-outline" size={28} color={theme.color.BLACK_LIGHT} />
          </View>
        )}
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator color={theme.color.UI_COLOR} aria-hidden />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText variant="label" numberOfLines={2}>
          {name}
        </AppText>
        <AppText variant="caption" style={styles.distance}>
          {distance}
        </AppText>
        <View style={styles.badges}>
          {badges.map((badge) => (
            <AppText
              key={badge}
              style={[styles.badge, badge === DOOR_DELIVERY_BADGE && styles.doorBadge]}
            >
              {badge}
            </AppText>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The busy veil fills pictureBox because absolute children are laid out against their parent, and
 * it repeats the picture's corner radius so that its edges do not stick out. Badges wrap onto
 * further lines instead of being cut off, and doorBadge comes after badge in the style list so
 * that its colours win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing(3),
    marginHorizontal: theme.spacing(3),
    marginVertical: theme.spacing(1.5),
    borderRadius: theme.radius,
    backgroundColor: theme.color.WHITE,
    borderWidth: 1,
    borderColor: theme.color.WHITE_LIGHT,
  },
  pressed: { backgroundColor: theme.color.UI_COLOR_LITE_TWICE },
  pictureBox: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: theme.radius },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius,
    backgroundColor: theme.veil,
  },
  noPicture: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.WHITE_LIGHT,
  },
  body: { flex: 1, marginLeft: theme.spacing(3) },
  distance: { marginTop: theme.spacing(1) },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacing(1.5), gap: 6 },
  badge: {
    // 12 at the least: the badges are most of the list's text, and smaller reads poorly on a phone.
    fontSize: 12,
    color: theme.color.UI_COLOR_DARK,
    backgroundColor: theme.color.UI_COLOR_LITE_TWICE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  doorBadge: { color: theme.onBrand, backgroundColor: theme.color.UI_COLOR },
});
