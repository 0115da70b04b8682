/**
 * Taps closer together than this make one burst: one change, one page opened or closed. A control
 * whose action flipped it, and the navigator's shield over a moving page, hold for this long after
 * the burst's last tap.
 */
export const TAP_BURST_MS = 400;
