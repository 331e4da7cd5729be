/** A recording stand-in scene for tests: every symbol is a plain sprite, sounds are logged. */

import type { SpriteLike } from "./display";
import { plainSprite, type RunScene, type SoundLike } from "./scene";

/**
 * The extra fields expose what the scene methods hand out or receive, so a test can inspect the
 * same objects the run changes.
 */
export interface RecordingScene extends RunScene {
  created: string[];
  played: string[];
  root: SpriteLike[];
  bar: { scaleX: number };
  buttons: SpriteLike;
  skyClip: SpriteLike;
  sounds: (SoundLike & { id: string; stopped: boolean })[];
}

export function recordingScene(): RecordingScene {
  const s: RecordingScene = {
    created: [],
    played: [],
    root: [],
    bar: { scaleX: 1 },
    buttons: plainSprite("mobilebuttons", null),
    skyClip: plainSprite("sky_1", null),
    sounds: [],
    // Logs the name before making the sprite and accepts any name, whereas the plain scene returns
    // null for symbols outside its set.
    create(name) {
      s.created.push(name);
      return plainSprite(name);
    },
    // The returned instance is the one kept in `sounds`, so later volume changes and stops are
    // visible there; the loop argument is not recorded.
    play(id) {
      s.played.push(id);
      const inst = {
        id,
        volume: 1,
        stopped: false,
        stop() {
          inst.stopped = true;
        },
      };
      s.sounds.push(inst);
      return inst;
    },
    sky: () => s.skyClip,
    healthLine: () => s.bar,
    touchButtons: () => s.buttons,
    addToRoot(clip) {
      s.root.push(clip);
    },
  };
  return s;
}
