/** Text fields from their definitions. */
import { Text } from "../display/Text";
import type { TextDef } from "./defs";

export function textFromDef(t: TextDef): Text {
  const text = new Text(t.text, t.font ?? "10px sans-serif", t.color ?? "#000000");
  // A zero, empty or missing value in this check or the two below keeps what the Text constructor
  // set.
  if (t.lineHeight) text.lineHeight = t.lineHeight;
  if (t.lineWidth) text.lineWidth = t.lineWidth;
  if (t.align) text.textAlign = t.align;
  return text;
}
