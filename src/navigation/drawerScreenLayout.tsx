import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactElement, ReactNode } from 'react';
import { Platform } from 'react-native';

import { type Focusable, type ScreenLayoutProps, ShownScreenOnly } from './screenLayout';

// Apart from screenLayout.tsx: the drawer library loads with the drawer's screens, not with
// start-up and sign-in.

function DrawerScreen({ navigation, children }: { navigation: Focusable; children: ReactNode }) {
  const covered = useDrawerStatus() === 'open';
  return (
    <ShownScreenOnly navigation={navigation} covered={covered}>
      {children}
    </ShownScreenOnly>
  );
}

/** The `screenLayout` of the drawer: as the stacks', and its screens are inert while it is open. */
export function drawerScreenLayout({ navigation, children }: ScreenLayoutProps): ReactElement {
  if (Platform.OS !== 'web') return children;
  return <DrawerScreen navigation={navigation}>{children}</DrawerScreen>;
}
