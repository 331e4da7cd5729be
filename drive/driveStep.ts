/**
 * The drive step: sprites onto bodies, controls onto motors, springs and tilt,
 * the spin limit, the camera, sky parallax, snow wrap and the engine mix.
 * It only sets what the next physics step uses; it never steps the world.
 */

import { cameraX, cameraY, snowX } from "./camera";
import {
  clampSpin,
  FRONT_WHEEL,
  frontSpringForce,
  frontSpringSpeed,
  motorSpeed,
  motorTorque,
  REAR_WHEEL,
  rearSpringForce,
  rearSpringSpeed,
  tiltTorque,
} from "./controls";
import type { SpriteLike } from "./display";
import { engineVolume, idleVolume, nextEngineSpeed } from "./engineMix";
import { scene } from "./scene";
import { game, RATIO, type SnowStripLike } from "./state";

const RAD_TO_DEG = 180 / Math.PI;

export function drive(): void {
  const { cart, motor1, motor2, spring1, spring2, fons } = game;
  if (!cart || !motor1 || !motor2 || !spring1 || !spring2) return;

  const bodies = game.boxObjects ?? [];
  for (let i = 0; i < bodies.length; i++) {
    const body = bodies[i];
    const sprite = body.getUserData() as SpriteLike;
    const p = body.getPosition();
    sprite.x = p.x * RATIO;
    sprite.y = p.y * RATIO;
    sprite.rotation = body.getAngle() * RAD_TO_DEG;
  }

  motor1.setMotorSpeed(motorSpeed(REAR_WHEEL, game));
  motor1.setMaxMotorTorque(motorTorque(REAR_WHEEL, game));
  motor2.setMotorSpeed(motorSpeed(FRONT_WHEEL, game));
  motor2.setMaxMotorTorque(motorTorque(FRONT_WHEEL, game));

  const t1 = spring1.getJointTranslation();
  spring1.setMaxMotorForce(rearSpringForce(t1));
  spring1.setMotorSpeed(rearSpringSpeed(t1, spring1.getMotorSpeed()));
  const t2 = spring2.getJointTranslation();
  spring2.setMaxMotorForce(frontSpringForce(t2));
  spring2.setMotorSpeed(frontSpringSpeed(t2));

  cart.applyTorque(tiltTorque(game), true);
  const omega = cart.getAngularVelocity();
  const clamped = clampSpin(omega);
  if (clamped !== omega) cart.setAngularVelocity(clamped);

  if (fons) {
    const centre = cart.getWorldCenter();
    fons.x = cameraX(fons.x, centre.x, cart.getLinearVelocity().x, game.fPoint);
    fons.y = cameraY(fons.y, centre.y);
    const sky = scene().sky();
    if (sky) {
      sky.x = fons.x * 0.5;
      sky.y = fons.y;
    }
    const snow = snowField();
    if (snow) snow.x = snowX(snow.x, fons.x);
  }

  enginevolume();
}

/** The run's snow field inside the ground-and-snow strip. */
function snowField(): SpriteLike | null {
  const strip = game.fonss as (SnowStripLike & { findChild?(name: string): unknown }) | null;
  if (!strip) return null;
  return ((strip.findChild ? strip.findChild("parslas") : strip.parslas) ?? null) as SpriteLike | null;
}

/** Cross-fades the idle and engine loops from the pedals. */
export function enginevolume(): void {
  game.engineSpeed = nextEngineSpeed(game.engineSpeed, game);
  if (game.engineSound) game.engineSound.volume = engineVolume(game.engineSpeed);
  if (game.idleSound) game.idleSound.volume = idleVolume(game.engineSpeed);
}
