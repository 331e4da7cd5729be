/**
 * The player's truck: chassis with cab, housings and damage fixtures, two
 * sprung axle struts and two motor-driven wheels, built from truckDef.ts.
 */

import {
  type Body,
  Box,
  Circle,
  type FixtureOpt,
  Polygon,
  PrismaticJoint,
  RevoluteJoint,
  type Shape,
  Vec2,
  type World,
} from "planck";
import type { SpriteLike } from "./display";
import { scene } from "./scene";
import { game, RATIO } from "./state";
import {
  AXLES,
  CHASSIS_FIXTURES,
  DAMAGE_FIXTURES,
  type ShapeDef,
  SPRING_LIMITS_M,
  TRUCK_GROUP,
  TRUCK_START,
  type TruckFixtureDef,
  WHEEL,
} from "./truckDef";
import { PARKED_Y } from "./world";

const toRad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Converts level units to metres, relative to the body's origin. A box is given by its half sizes,
 * so a `halfW` of 15 becomes 0.5 m, a box 1 m wide.
 */
export function shapeOf(def: ShapeDef): Shape {
  if (def.kind === "polygon") return new Polygon(def.points.map(([x, y]) => Vec2(x / RATIO, y / RATIO)));
  return new Box(
    def.halfW / RATIO,
    def.halfH / RATIO,
    Vec2(def.centre[0] / RATIO, def.centre[1] / RATIO),
    toRad(def.angleDeg),
  );
}

/**
 * One shared group for every truck fixture: with a negative index, planck never lets them collide
 * with each other, though wheels, struts and chassis may overlap.
 */
function fixtureOpt(def: TruckFixtureDef): FixtureOpt {
  return {
    density: def.density,
    friction: def.friction,
    restitution: def.restitution,
    filterGroupIndex: TRUCK_GROUP,
    userData: def.tag ?? undefined,
  };
}

/**
 * Returns null when the scene has no such symbol, and the body is then built without a sprite.
 * With no level clip the sprite is still returned, just not added to a display.
 */
function addSprite(symbol: string): SpriteLike | null {
  const sprite = scene().create(symbol);
  if (sprite) {
    sprite.y = PARKED_Y;
    game.fons?.addChild(sprite);
  }
  return sprite;
}

/** Builds the truck in `game.world` at its start pose and fills the truck handles of `game`. */
export function createTruck(): void {
  // The world must exist already; the cast does not check it, and a null world would fail at the
  // first `createBody`.
  const world = game.world as World;
  const truckSprite = addSprite("truck");
  const start = Vec2(TRUCK_START[0] / RATIO, TRUCK_START[1] / RATIO);
  // Shared by the chassis and both struts, so all three start at the same origin and carry the
  // same sprite as user data.
  const bodyDef = { type: "dynamic" as const, position: start, userData: truckSprite ?? undefined };

  const cart = world.createBody(bodyDef);
  for (const def of CHASSIS_FIXTURES) cart.createFixture(shapeOf(def.shape), fixtureOpt(def));

  const axles: Body[] = [];
  const springs: PrismaticJoint[] = [];
  for (const axle of AXLES) {
    const body = world.createBody(bodyDef);
    // Goes on before the spring is made: the spring is anchored at the strut's centre of mass,
    // which comes from this fixture.
    body.createFixture(shapeOf(axle.fixture.shape), fixtureOpt(axle.fixture));
    const spring = new PrismaticJoint(
      {
        lowerTranslation: SPRING_LIMITS_M.lower,
        upperTranslation: SPRING_LIMITS_M.upper,
        enableLimit: true,
        enableMotor: true,
        motorSpeed: 0,
        maxMotorForce: 0,
      },
      cart,
      body,
      body.getWorldCenter(),
      Vec2(axle.axis[0], axle.axis[1]),
    );
    world.createJoint(spring);
    axles.push(body);
    springs.push(spring);
  }

  const wheels: Body[] = [];
  // Same order as the strut loop, so index i means the same axle in `axles`, `springs` and
  // `wheels`.
  for (const axle of AXLES) {
    const sprite = scene().create("riepas");
    const body = world.createBody({
      type: "dynamic",
      position: Vec2(start.x + axle.wheelCentre[0] / RATIO, start.y + axle.wheelCentre[1] / RATIO),
      allowSleep: false,
      userData: sprite ?? undefined,
    });
    body.createFixture(new Circle(WHEEL.radius / RATIO), {
      density: WHEEL.density,
      friction: WHEEL.friction,
      restitution: WHEEL.restitution,
      filterGroupIndex: TRUCK_GROUP,
    });
    if (sprite) {
      sprite.y = PARKED_Y;
      game.fons?.addChild(sprite);
    }
    wheels.push(body);
  }

  // Joined at the wheel's centre, so the wheel spins in place on its strut. A maximum torque of 0
  // means no drive until that limit is raised.
  const motors = wheels.map((wheel, i) => {
    const motor = new RevoluteJoint(
      { enableMotor: true, motorSpeed: 0, maxMotorTorque: 0 },
      axles[i],
      wheel,
      wheel.getWorldCenter(),
    );
    world.createJoint(motor);
    return motor;
  });

  // Adding these after the joints does not shift the springs, whose anchors are stored relative to
  // the body origins.
  for (const def of DAMAGE_FIXTURES) cart.createFixture(shapeOf(def.shape), fixtureOpt(def));

  // The handles are filled only once everything is built; the first entry of `AXLES` becomes
  // number 1 and the second number 2.
  game.cart = cart;
  [game.axle1, game.axle2] = axles;
  [game.wheel1, game.wheel2] = wheels;
  [game.spring1, game.spring2] = springs;
  [game.motor1, game.motor2] = motors;
}
