/**
 * The loading screen's two moving parts: the turning icon and the
 * percentage text.
 */

/** Degrees per spinner step; one step every 20 ms makes a turn in 900 ms. */
export const SPIN_STEP_DEG = 8;
export const SPIN_INTERVAL_MS = 20;

/** The percentage shown for a loaded fraction (0 to 1): whole percent, fraction dropped. */
export function percentText(fraction: number): string {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  // A hair of tolerance keeps binary rounding (0.29 × 100 = 28.999…) from losing a percent.
  return `${Math.floor(clamped * 100 + 1e-9)}%`;
}

export interface Spinner {
  /** The angle, in degrees, that the next step gives the icon. */
  angle: number;
  timer: number | null;
}

export interface Rotatable {
  style: { transform: string; setProperty(name: string, value: string): void };
}

/** One spinner step; before the icon exists it does nothing and keeps the angle. */
export function spinStep(spinner: Spinner, icon: Rotatable | null): void {
  if (!icon) return;
  const value = `rotate(${spinner.angle}deg)`;
  icon.style.transform = value;
  icon.style.setProperty("-webkit-transform", value);
  icon.style.setProperty("-ms-transform", value);
  spinner.angle += SPIN_STEP_DEG;
  if (spinner.angle >= 360) spinner.angle = 0;
}
