/**
 * Steps of the single event thread: each timer callback, tick, animation
 * frame and pointer event is one step. A clip placed anew by a timeline
 * restarts at its first advance; a frame change made on it within the step
 * that placed it is undone then, while one made by a later step (a deferred
 * zero-delay timer) stands.
 */
export const steps = { current: 0 };

/** Marks the start of a new step. */
export function newStep(): void {
  steps.current++;
}
