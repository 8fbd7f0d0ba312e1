/** The faint end of a placeholder's pulse, and the time from one end to the other. */
export const PULSE_LOW = 0.4;
export const PULSE_HALF_MS = 700;
