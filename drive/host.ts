/**
 * The page objects the run listens to: the document (keys) and the window
 * (focus and blur). Tests swap in their own event targets.
 */

export interface KeyEventLike {
  readonly keyCode: number;
  preventDefault(): void;
}

export type HostTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

export const host: { document: HostTarget | null; window: HostTarget | null } = {
  document: (globalThis as { document?: HostTarget }).document ?? null,
  window: (globalThis as { window?: HostTarget }).window ?? null,
};
