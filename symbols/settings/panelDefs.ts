/**
 * Layout of the settings panel in design units (the panel stands unscaled
 * at the stage origin): the options box, the page box shared by the
 * instructions and credits pages, titles, the close cross and the option
 * column.
 */

/** Panel frames: closed, options list, instructions page, credits page. */
export const PANEL_FRAME = { closed: 0, options: 1, instructions: 2, credits: 3 } as const;
export type PanelFrame = (typeof PANEL_FRAME)[keyof typeof PANEL_FRAME];

export interface BoxDef {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  /** The shadow's corners. */
  shadow: readonly [number, number, number, number];
}

/** Title band from the box's top down to y 71.45, a hairline at 71.5, the body below. */
export const TITLE_BAND_BOTTOM = 71.45;
export const DIVIDER_Y = 71.5;

export const OPTIONS_BOX: BoxDef = { x0: 205.55, x1: 437.45, y0: 36.1, y1: 332.2, shadow: [207.7, 41.1, 440.4, 336.0] };
export const PAGE_BOX: BoxDef = { x0: 169.55, x1: 473.45, y0: 36.1, y1: 293.0, shadow: [171.7, 39.1, 476.6, 296.2] };

export const BOX_COLORS = {
  band: "#2E2E2E",
  body: "#404040",
  outline: "#D9D9D9",
  divider: "#8C8C8C",
  shadow: "#1A1A1A",
} as const;

/** Titles: bold capitals standing from y 48.4 to 57.9. */
export const TITLE = { capTop: 48.4, baseline: 57.9, color: "#FFF2A6" } as const;
export const TITLES = {
  options: { text: "OPTIONS", left: 213.5, right: 270.7 },
  instructions: { text: "INSTRUCTIONS", left: 180.0, right: 275.9 },
  credits: { text: "CREDITS", left: 179.4, right: 235.1 },
} as const;

/** The close cross: its point (10.1, 9.8), scaled, at the right end of the title band. */
export const CLOSE = {
  point: [10.1, 9.8] as const,
  scaleX: 0.6667,
  scaleY: 0.6664,
  options: { x: 415.35, y: 49.3 },
  page: { x: 451.45, y: 49.55 },
} as const;

/** The option buttons, by their point (97.5, 16): one column on x 321.5, 41 units apart. */
export const OPTION_POINT = [97.5, 16] as const;
export const OPTION_X = 321.5;
export const OPTION_TOP_Y = 99;
export const OPTION_PITCH = 41;
export const OPTION_ORDER = [
  { name: "fulls", symbol: "fullscreenButton" },
  { name: "mainm", symbol: "mainmenubutton" },
  { name: "audio", symbol: "audiobutton" },
  { name: "instruct", symbol: "instructionsbutton" },
  { name: "credits", symbol: "creditsbutton" },
  { name: "restartl", symbol: "restartbutton" },
] as const;

/** The settings button's authored place; the edge pinning moves it at run time. */
export const POGA_AT = { x: 592.75, y: 37.75 } as const;

/**
 * The near-transparent backing that takes every stray press while the panel
 * is open. Drawn over the design area; the edge pinning stretches it over the
 * whole screen, margins included, so it must stay this rectangle at the origin.
 */
export const BACKING = { rect: [0, 0, 640, 360] as const, alpha: 0.027 };

/** The hidden hot area over the first credit block: `black`, scaled down. */
export const HOT_AREA = { x: 214.85, y: 122.25, regX: 14.8, regY: 47, scaleX: 0.278, scaleY: 0.0276, alpha: 0.0195 };
