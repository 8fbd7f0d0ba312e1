import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { ChoiceRow } from './ChoiceRow';

export interface OptionRow {
  label: string;
  selected: boolean;
  onPress(): void;
}

export interface OptionSection {
  /** None: the rows stand without a heading. An empty text still keeps the heading's space. */
  heading?: string;
  centred?: boolean;
  /** Radio buttons for a single choice, check boxes for ticks. */
  kind: 'radio' | 'checkbox';
  rows: OptionRow[];
}

interface Props {
  sections: OptionSection[];
  /** Drawn above the sections, inside the scrolling area (a quantity field). */
  children?: ReactNode;
}

/** An item's choices under their headings: radio buttons and check boxes, scrolling together. */
export function OptionsList({ sections, children }: Props) {
  return (
    <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
      {children}
      {sections.map((section, s) => (
        <View key={`s${s}`}>
          {section.heading === undefined ? null : (
            <AppText variant="label" style={[styles.heading, section.centred && styles.centred]}>
              {section.heading}
            </AppText>
          )}
          {section.rows.map((row, r) => (
            <ChoiceRow
              key={`r${r}`}
              kind={section.kind}
              label={row.label}
              selected={row.selected}
              onPress={row.onPress}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  heading: { marginTop: 12, marginBottom: 4 },
  centred: { textAlign: 'center' },
});
