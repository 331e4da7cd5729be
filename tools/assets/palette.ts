/** The one palette of the game's art: winter blues and whites with warm accents. */
export const SKY_TOP = "#156CC9";

/**
 * The top sky colour comes from SKY_TOP, so the menu, which uses that constant directly, and users
 * of skyTop can't drift apart. Snow and white are equal but serve separately: changing snow
 * recolours the cabin roof and tyre snow, while glints and chimney smoke follow white.
 */
export const palette = {
  skyTop: SKY_TOP,
  skyMid: "#3F8FE0",
  skyLow: "#8CC4F2",
  skyHaze: "#CFE7FA",
  snow: "#FFFFFF",
  snowShade: "#DCEBF7",
  snowDeep: "#B5CDE3",
  ice: "#9FC6E8",
  outline: "#1E2A3A",
  outlineSoft: "#34465C",
  steel: "#7D8B99",
  steelDark: "#4C5967",
  steelLight: "#B7C3CF",
  rubber: "#2A2D33",
  rubberLight: "#4A4F58",
  gold: "#FFC531",
  goldDark: "#D68A0C",
  goldLight: "#FFE9A0",
  amber: "#FF9F1C",
  red: "#E23D3D",
  redDark: "#A62424",
  green: "#4CC36B",
  greenDark: "#2B8A45",
  wood: "#B9793F",
  woodDark: "#7E4D22",
  woodLight: "#D9A066",
  plate: "#2E3A4B",
  plateLight: "#45566D",
  glass: "#A9DDF5",
  glassDark: "#5FA9D6",
  rust: "#9A5532",
  white: "#FFFFFF",
  black: "#000000",
} as const;

/** Truck body colours. */
export const truckPaint = { body: "#E8452C", bodyLight: "#FF7A52", bodyDark: "#A82A18", trim: "#FFC531" } as const;
