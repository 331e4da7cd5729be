/**
 * Applying the fitting to the page: the resize handler, the fitting pass and
 * `updateButtons`, which moves the screen-edge elements into the margins.
 */
import { Container } from "../runtime/display/Container";
import { MovieClip } from "../runtime/timeline/MovieClip";
import { margins, PINS, pinPlace } from "./fitting";
import { roots } from "./roots";

/** A named child, whether or not its parent's current frame shows it. */
function childNamed(parent: unknown, name: string): unknown {
  if (parent instanceof MovieClip) return parent.findChild(name);
  if (parent instanceof Container) return parent.getChildByName(name);
  return undefined;
}

/**
 * Moves the nine screen-edge elements by the stage's current margins and
 * stretches the settings panel's backing over the whole screen. Runs after
 * every fitting pass and at every level start; elements missing from the
 * library are skipped.
 */
export function updateButtons(): void {
  const { exportRoot, stage } = roots;
  if (!exportRoot || !stage?.scaleX || !stage.scaleY) return;
  const { mx, my } = margins(stage);
  for (const pin of PINS) {
    let node: unknown = exportRoot;
    for (const name of pin.path) node = childNamed(node, name);
    if (!node || typeof node !== "object") continue;
    Object.assign(node, pinPlace(pin, mx, my));
  }
}
