import { createContext } from 'react';

/**
 * True while the menu's smaller pictures wait for the first banner, so that the picture the
 * customer sees first has the network to itself. Outside the Home screen nothing waits.
 */
export const PicturesHeld = createContext(false);

/** How long the other pictures wait at most for the first banner. */
export const PICTURE_HOLD_MS = 2500;
