/*
 * Checks the truck's masses, start pose, fixtures and joints as they stand after a build. One run
 * on the flat level is built while the tests are being collected, and its handles are taken from
 * the shared `game` state. All the tests read that single truck and none changes it.
 */
import { describe, expect, it } from "vitest";
import { buildRun } from "../tools/sim/simulate";
import { game, RATIO } from "./state";

describe("the truck as built", () => {
  // Has to run before the handles are read on the next line, as they are null until the truck is
  // built.
  buildRun({ level: "flat" });
  const { cart, axle1, axle2, wheel1, wheel2, spring1, spring2, motor1, motor2 } = game;

  it("weighs about 7.09 kg in all", () => {
    const total = [cart, axle1, axle2, wheel1, wheel2].reduce((m, b) => m + b!.getMass(), 0);
    expect(total).toBeCloseTo(7.092, 2);
  });

  // Positions are in level units. The wheels sit off the chassis origin at 150, 234: the rear one
  // 40.5 units behind it and the front one 43.5 ahead.
  it.each([
    ["chassis", () => cart!, [150, 234]],
    ["rear axle", () => axle1!, [150, 234]],
    ["front axle", () => axle2!, [150, 234]],
    ["rear wheel", () => wheel1!, [109.5, 266.38]],
    ["front wheel", () => wheel2!, [193.5, 267.18]],
  ] as const)("%s starts at %j units", (_name, body, [x, y]) => {
    const p = body().getPosition();
    expect(p.x * RATIO).toBeCloseTo(x, 2);
    expect(p.y * RATIO).toBeCloseTo(y, 2);
    expect(body().getAngle()).toBe(0);
  });

  // The subtracted 5 and 7.8 are the start position in metres, 150 / 30 and 234 / 30. The spring
  // joints are anchored at these centres, so a shift here moves the anchors too.
  it("axle struts have their centres of mass off the chassis origin", () => {
    expect(axle1!.getWorldCenter().x - 5).toBeCloseTo(-1.2, 5);
    expect(axle1!.getWorldCenter().y - 7.8).toBeCloseTo(0.81962, 5);
    expect(axle2!.getWorldCenter().x - 5).toBeCloseTo(1.3, 5);
    expect(axle2!.getWorldCenter().y - 7.8).toBeCloseTo(0.84628, 5);
  });

  // Sharing a negative group keeps the truck's own parts from colliding with each other. The
  // damage fixtures are ordinary solid ones, told apart only by their user data.
  it("chassis fixtures: four solid parts and four damage fixtures, all in group -1", () => {
    const fixtures = [];
    for (let f = cart!.getFixtureList(); f; f = f.getNext()) fixtures.push(f);
    expect(fixtures).toHaveLength(8);
    expect(fixtures.filter((f) => f.getUserData() === "truckSensor")).toHaveLength(4);
    expect(fixtures.every((f) => f.getFilterGroupIndex() === -1 && !f.isSensor())).toBe(true);
  });

  // Both axes have length 1, as 0.25 + 0.75 = 1, so the limits are true metres along the strut.
  // With a maximum force of 0 the enabled motor pushes nothing yet.
  it.each([
    ["rear", () => spring1!, [0.5, -Math.sqrt(3) / 2]],
    ["front", () => spring2!, [0.5, Math.sqrt(3) / 2]],
  ] as const)("%s spring: axis, limits -0.3 to 0.5 m, motor on at 0", (_n, joint, [ax, ay]) => {
    const j = joint();
    expect(j.getLocalAxisA().x).toBeCloseTo(ax, 9);
    expect(j.getLocalAxisA().y).toBeCloseTo(ay, 9);
    expect(j.getLowerLimit()).toBe(-0.3);
    expect(j.getUpperLimit()).toBe(0.5);
    expect(j.isLimitEnabled() && j.isMotorEnabled()).toBe(true);
    expect(j.getMotorSpeed()).toBe(0);
    expect(j.getMaxMotorForce()).toBe(0);
  });

  it("wheel motors join each axle to its wheel with the motor on and never let the wheels sleep", () => {
    expect(motor1!.getBodyA()).toBe(axle1);
    expect(motor1!.getBodyB()).toBe(wheel1);
    expect(motor2!.getBodyA()).toBe(axle2);
    expect(motor2!.getBodyB()).toBe(wheel2);
    expect(motor1!.isMotorEnabled() && motor2!.isMotorEnabled()).toBe(true);
    expect(wheel1!.isSleepingAllowed() || wheel2!.isSleepingAllowed()).toBe(false);
  });

  it("the truck sprite is the user data of the chassis and both axles", () => {
    const sprite = cart!.getUserData();
    expect(axle1!.getUserData()).toBe(sprite);
    expect(axle2!.getUserData()).toBe(sprite);
    expect(wheel1!.getUserData()).not.toBe(sprite);
  });
});
