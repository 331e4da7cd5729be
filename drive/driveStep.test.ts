/*
 * Runs the drive step against a truck built on a flat level and reads the results back from the
 * bodies, joints, sprites and sounds. The shared `game` object carries everything: a test writes
 * flags or velocities into it, calls drive, then looks at what changed. drive only sets values, so
 * tests that need motion also call physicsStep.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildRun } from "../tools/sim/simulate";
import { drive } from "./driveStep";
import { physicsStep } from "./physicsStep";
import { plainSprite, setScene } from "./scene";
import { game, RATIO } from "./state";
import { type RecordingScene, recordingScene } from "./testScene";

let rec: RecordingScene;

beforeEach(() => {
  buildRun({ level: "flat" });
  rec = recordingScene();
  // drive asks for the scene when it runs, so installing the recording one after the build is
  // early enough.
  setScene(rec);
});

describe("the drive step on a built truck", () => {
  it("puts every sprite on its body's origin, the truck sprite on the chassis pose", () => {
    // Lets the truck settle away from its starting pose first; drive comes last, so the sprites
    // match the bodies' current pose and not one a step old.
    for (let i = 0; i < 30; i++) physicsStep();
    drive();
    const sprite = game.cart!.getUserData() as { x: number; y: number; rotation: number };
    const p = game.cart!.getPosition();
    expect(sprite.x).toBeCloseTo(p.x * RATIO, 9);
    expect(sprite.y).toBeCloseTo(p.y * RATIO, 9);
    expect(sprite.rotation).toBeCloseTo((game.cart!.getAngle() * 180) / Math.PI, 9);
    const wheel = game.wheel1!.getUserData() as { x: number };
    expect(wheel.x).toBeCloseTo(game.wheel1!.getPosition().x * RATIO, 9);
  });

  it.each([
    [{ up: true, down: false }, 23.562, 29, 15.708, 14],
    [{ up: false, down: true }, -23.562, 29, -15.708, 14],
    [{ up: false, down: false }, 0, 0.5, 0, 0.5],
  ])("sets the wheel motors for %j", (pedals, s1, t1, s2, t2) => {
    // drive passes `game` itself as the pedals, so setting the flags there is all a key press
    // would do.
    Object.assign(game, pedals);
    drive();
    expect(game.motor1!.getMotorSpeed()).toBeCloseTo(s1, 3);
    expect(game.motor1!.getMaxMotorTorque()).toBe(t1);
    expect(game.motor2!.getMotorSpeed()).toBeCloseTo(s2, 3);
    expect(game.motor2!.getMaxMotorTorque()).toBe(t2);
  });

  it("springs start with force 30 and 20 at rest", () => {
    drive();
    // With no physics step taken, the springs' translation is about 0, so the 800·t² part adds
    // nothing to the base forces.
    expect(game.spring1!.getMaxMotorForce()).toBeCloseTo(30, 9);
    expect(game.spring2!.getMaxMotorForce()).toBeCloseTo(20, 9);
  });

  it.each([
    [5, 2],
    [-7, -2],
    [1.5, 1.5],
  ])("clamps a spin of %f rad/s to %f, also with tilt held", (omega, out) => {
    // The tilt torque only acts in the next physics step, so the velocity read straight after
    // drive shows the clamp alone.
    game.left = true;
    game.cart!.setAngularVelocity(omega);
    drive();
    expect(game.cart!.getAngularVelocity()).toBeCloseTo(out, 9);
  });

  it("tilt torques turn the truck: left anticlockwise, right clockwise, left winning", () => {
    const spin = (flags: { left: boolean; right: boolean }) => {
      // Each case builds its own run, so the spin of one cannot carry over into the next.
      buildRun({ level: "flat" });
      game.cart!.setAngularVelocity(0);
      Object.assign(game, flags);
      // The order matters: drive applies the torque and physicsStep turns it into spin. Negative
      // is anticlockwise on screen.
      drive();
      physicsStep();
      return game.cart!.getAngularVelocity();
    };
    expect(spin({ left: true, right: false })).toBeLessThan(0);
    expect(spin({ left: false, right: true })).toBeGreaterThan(0);
    expect(spin({ left: true, right: true })).toBeLessThan(0);
  });

  it("moves the sky with half the camera's x and all of its y, and wraps the snow", () => {
    const snow = plainSprite("snieg", "parslas");
    snow.x = -125.15;
    // The step finds the snow through findChild if the strip has it, otherwise through this
    // `parslas` property.
    game.fonss = Object.assign(plainSprite("fonssnieg", null), { parslas: snow });
    game.fons!.x = -900;
    game.fons!.y = 12;
    drive();
    // Compared with the camera as it stands after the step, because drive moves the camera first
    // and places the sky from the new position.
    expect(rec.skyClip.x).toBeCloseTo(game.fons!.x * 0.5, 9);
    expect(rec.skyClip.y).toBe(game.fons!.y);
    expect(snow.x).toBeCloseTo(-125.15 + 933, 9);
  });

  it("mixes the engine loops", () => {
    game.idleSound = rec.play("idle", true);
    game.engineSound = rec.play("engine", true);
    game.up = true;
    // Sixteen steps reach 0.48, still under 0.5, so the seventeenth lifts the level to 0.51; the
    // idle loop gets 1 − 0.51 = 0.49.
    for (let i = 0; i < 17; i++) drive();
    expect(game.engineSound!.volume).toBeCloseTo(0.51, 9);
    expect(game.idleSound!.volume).toBeCloseTo(0.49, 9);
  });

  it("after braking and releasing, the engine loop keeps its remainder of 0.03", () => {
    game.idleSound = rec.play("idle", true);
    game.engineSound = rec.play("engine", true);
    game.down = true;
    for (let i = 0; i < 17; i++) drive();
    game.down = false;
    // Twenty steps are enough: seventeen climb from −0.51 to about 0, and from the eighteenth on
    // the level rests at 0.03.
    for (let i = 0; i < 20; i++) drive();
    expect(game.engineSound!.volume).toBeCloseTo(0.03, 9);
    expect(game.idleSound!.volume).toBeCloseTo(0.97, 9);
  });
});
