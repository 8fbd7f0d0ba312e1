// navigation holds types and the navigation ref only.
import type { HomeScreen } from '@/screens/catalogue/HomeScreen'; // expect: no-restricted-imports

export type Fixture = typeof HomeScreen;
