/**
 * The number of the stage tick in progress, or −1 between ticks. Objects that
 * code adds while a tick runs remember it and skip advancing in that tick.
 */
export const tickState = { current: -1, counter: 0 };
