import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Draws its children over the app's own view; touches pass where it draws nothing. */
export function TopLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
