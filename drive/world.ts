/**
 * World building: the Box2D world of a run and the bodies the level's markers
 * stand for. Level units in, metres out (RATIO units to the metre).
 */

import { type Body, Box, Circle, Vec2, World } from "planck";
import type { MarkerLike, SpriteLike } from "./display";
import { DEG_TO_RAD, type MarkerBody, PROP_INSET, readMarker } from "./markers";
import { scene } from "./scene";
import { game, RATIO } from "./state";

export { DEG_TO_RAD };

/** Gravity in m/s², down the screen. */
export const GRAVITY = 10;

/** Sprites made at the read wait above the visible area until the first drive step moves them. */
export const PARKED_Y = -200;

const solid = { density: 0, friction: 1, restitution: 0 } as const;
const prop = { density: 2, friction: 1, restitution: 0 } as const;

export function createWorld(): World {
  return new World({ gravity: Vec2(0, GRAVITY), allowSleep: true });
}

function requireWorld(): World {
  if (!game.world) throw new Error("no world: the run has not been set up");
  return game.world;
}

function park(sprite: SpriteLike): void {
  sprite.y = PARKED_Y;
  game.fons?.addChild(sprite);
}

/** A static box centred at (x, y) units, w × h units, turned by `angle` radians. */
export function draw_box(
  x_origin: number,
  y_origin: number,
  box_width: number,
  box_height: number,
  angle: number,
): Body {
  const body = requireWorld().createBody({ type: "static", position: Vec2(x_origin / RATIO, y_origin / RATIO), angle });
  body.createFixture({ shape: new Box(box_width / 2 / RATIO, box_height / 2 / RATIO), ...solid });
  return body;
}

/** A static circle centred at (x, y) units with diameter `box_width` units. */
export function draw_circle(x_origin: number, y_origin: number, box_width: number): Body {
  const body = requireWorld().createBody({ type: "static", position: Vec2(x_origin / RATIO, y_origin / RATIO) });
  body.createFixture({ shape: new Circle(box_width / 2 / RATIO), ...solid });
  return body;
}

/** The finish sensor; its hidden sprite names it "Finish" for the contact rules. Sets the camera stop. */
export function draw_finish(
  x_origin: number,
  y_origin: number,
  box_width: number,
  box_height: number,
  angle: number,
  muviks: SpriteLike | null,
): Body {
  if (muviks) {
    park(muviks);
    muviks.visible = false;
  }
  const body = requireWorld().createBody({
    type: "static",
    position: Vec2(x_origin / RATIO, y_origin / RATIO),
    angle,
    userData: muviks ?? undefined,
  });
  body.createFixture({ shape: new Box(box_width / 2 / RATIO, box_height / 2 / RATIO), isSensor: true, ...solid });
  game.fPoint = -(x_origin - 600);
  return body;
}

/** A loose prop: its collision box is 1 unit inside the given size on every side. */
export function draw_custom_box(
  x_origin: number,
  y_origin: number,
  box_width: number,
  box_height: number,
  angle: number,
  muviks: SpriteLike | null,
): Body {
  if (muviks) park(muviks);
  const body = requireWorld().createBody({
    type: "dynamic",
    position: Vec2(x_origin / RATIO, y_origin / RATIO),
    angle,
    userData: muviks ?? undefined,
  });
  const hx = (box_width / 2 - PROP_INSET) / RATIO;
  const hy = (box_height / 2 - PROP_INSET) / RATIO;
  body.createFixture({ shape: new Box(hx, hy), ...prop });
  return body;
}

/** Makes the body for one read marker. */
export function buildMarkerBody(m: MarkerBody): Body {
  switch (m.kind) {
    case "box":
      return draw_box(m.x, m.y, m.w, m.h, m.angle);
    case "circle":
      return draw_circle(m.x, m.y, m.w);
    case "finish":
      return draw_finish(m.x, m.y, m.w, m.h, m.angle, scene().create("finish"));
    case "prop":
      return draw_custom_box(m.x, m.y, m.w, m.h, m.angle, m.symbol ? scene().create(m.symbol) : null);
  }
}

/**
 * The marker read over the level clip's children as they stand now, bottom
 * first: each marker becomes its body and is hidden. Returns what was read.
 */
export function readMarkers(children: readonly MarkerLike[]): MarkerBody[] {
  const read: MarkerBody[] = [];
  for (const child of [...children]) {
    const m = readMarker(child);
    if (!m) continue;
    buildMarkerBody(m);
    child.visible = false;
    read.push(m);
  }
  game.boxObjects = spritedBodies(requireWorld());
  return read;
}

/** Every body carrying a sprite, newest first (the world's own list order). */
export function spritedBodies(world: World): Body[] {
  const list: Body[] = [];
  for (let b = world.getBodyList(); b; b = b.getNext()) {
    if (b.getUserData() != null) list.push(b);
  }
  return list;
}
