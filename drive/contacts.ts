/**
 * The run's contact rules: the finish (chassis or axle strut against the
 * finish sensor), hit puffs where a damage fixture starts touching, and one
 * health point per solver report of a touching damage fixture.
 */

import type { Contact, Fixture, World } from "planck";
import type { SpriteLike } from "./display";
import { damage, levelComplete } from "./outcome";
import { scene } from "./scene";
import { game, RATIO } from "./state";
import { DAMAGE_TAG } from "./truckDef";

function spriteName(fixture: Fixture): string | null {
  const data = fixture.getBody().getUserData() as SpriteLike | null | undefined;
  return data ? data.name : null;
}

function isDamage(fixture: Fixture): boolean {
  return fixture.getUserData() === DAMAGE_TAG;
}

export function beginContact(contact: Contact): void {
  const a = contact.getFixtureA();
  const b = contact.getFixtureB();
  // Any pair with a sensor ends at the return below, so a damage fixture touching one makes no
  // puff.
  if (a.isSensor() || b.isSensor()) {
    const na = spriteName(a);
    const nb = spriteName(b);
    // The engine may hand over the two fixtures in either order, so both are tested.
    const truckAtFinish = (na === "Truck" && nb === "Finish") || (na === "Finish" && nb === "Truck");
    if (truckAtFinish && !game.finished && !game.failed) {
      // Set before levelComplete runs, so a second truck fixture reaching the sensor fails the
      // test above and the level completes once.
      game.finished = true;
      levelComplete();
    }
    return;
  }
  if (game.finished || !(isDamage(a) || isDamage(b))) return;
  const point = contact.getWorldManifold(null)?.points[0];
  if (!point || game.truckHealth <= 0) return;
  const puff = scene().create("dums2");
  if (puff && game.fons) {
    // Contact points are in metres; RATIO turns them into display units.
    puff.x = point.x * RATIO;
    puff.y = point.y * RATIO;
    game.fons.addChild(puff);
  }
  scene().play("bum2", false);
}

export function postSolve(contact: Contact): void {
  const a = contact.getFixtureA();
  const b = contact.getFixtureB();
  // When both fixtures are damage fixtures, A is taken, so one solver report makes one damage
  // call, not two.
  const hit = isDamage(a) ? a : isDamage(b) ? b : null;
  if (!hit) return;
  const sprite = hit.getBody().getUserData() as SpriteLike | null | undefined;
  // Hands over the sprite's position, not the contact point; a body without a sprite gives 0, 0.
  damage(sprite?.x ?? 0, sprite?.y ?? 0);
}

export function installContactListener(world: World): void {
  world.on("begin-contact", beginContact);
  world.on("post-solve", postSolve);
}
