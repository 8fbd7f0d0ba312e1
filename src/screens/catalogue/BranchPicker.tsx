/*
 * Draws a sheet of branch cards to choose from and holds no state of its own. Visibility, the
 * branches, the current id and the busy flag come in as props; a press goes out through onPick and
 * closing through onClose, so the caller decides when the sheet disappears. Each branch passes
 * through branchCard, which together with the current id yields what its card shows.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { branchCard } from '@/domain/branches/branchCard';
import type { BranchWithDistance } from '@/domain/branches/readers';
import { AppText } from '@/ui/AppText';
import { Sheet } from '@/ui/Sheet';
import { SheetBar } from '@/ui/SheetBar';
import { spaceToPress } from '@/ui/spaceToPress';
import { theme } from '@/ui/theme';

interface Props {
  visible: boolean;
  /**
   * Cards are drawn in the order given; nothing is sorted here, so nearest first is up to the
   * caller.
   */
  branches: readonly BranchWithDistance[];
  currentId: string | null;
  /** A pick is being stored and the menu reloaded. */
  busy: boolean;
  /**
   * Also called for the current branch, since only busy disables a card.
   */
  onPick(branch: BranchWithDistance): void;
  onClose(): void;
}

/** "SELECT BRANCH": one card per branch, nearest first, the current one framed. */
export function BranchPicker({ visible, branches, currentId, busy, onPick, onClose }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose}>
      <SheetBar title="SELECT BRANCH" onClose={onClose} />
      <FlatList
        data={branches as BranchWithDistance[]}
        keyExtractor={(b) => String(b.id)}
        renderItem={({ item }) => {
          // A card without an image gets an empty box of the same 64 by 64 size, so the texts stay
          // aligned from card to card. The labels double as React keys and so must differ within
          // one card.
          const card = branchCard(item, currentId);
          return (
            <Pressable
              style={[styles.card, card.current && styles.current]}
              // One branch of several is the current one: a choice, named by what it shows.
              accessibilityRole="radio"
              aria-checked={card.current}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => onPick(item)}
              {...spaceToPress(() => !busy && onPick(item))}
            >
              {card.image ? (
                <Image source={{ uri: card.image }} style={styles.image} accessible={false} />
              ) : (
                <View style={styles.image} />
              )}
              <View style={styles.text}>
                <AppText variant="label">{card.name}</AppText>
                {card.distance ? <AppText variant="caption">{card.distance}</AppText> : null}
                {card.labels.map((label) => (
                  <AppText key={label} style={styles.label}>
                    {label}
                  </AppText>
                ))}
              </View>
            </Pressable>
          );
        }}
      />
    </Sheet>
  );
}

/**
 * The current style comes after card in the style array, so its 2 unit border and colour win over
 * the 1 unit ones.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: 10,
    marginBottom: 10,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.color.WHITE_LIGHT,
    backgroundColor: theme.color.WHITE,
  },
  current: { borderColor: theme.color.UI_COLOR, borderWidth: 2 },
  image: {
    width: 64,
    height: 64,
    borderRadius: theme.radius,
    backgroundColor: theme.color.WHITE_LIGHT,
  },
  text: { flex: 1, marginLeft: 12, gap: 2 },
  label: { fontSize: 12, color: theme.success },
});
