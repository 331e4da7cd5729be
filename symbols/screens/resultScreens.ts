/**
 * The three result screens: 168 frames that bring the panel in, swap the
 * music, wait on frame 76 for a button, play the exit and, on frame 167, end
 * the run and carry on into the next level, a replay or the menu.
 */
import { game } from "../../drive/state";
import type { DisplayObject } from "../../runtime/display/DisplayObject";
import type { Text } from "../../runtime/display/Text";
import type { ClipDef, KeyProp } from "../../runtime/timeline/defs";
import type { MovieClip } from "../../runtime/timeline/MovieClip";
import type { PanelSymbol } from "./panelDefs";
import { OVERLAY_SCALE, overlayAlpha, panelPose, RESULT_FRAMES, type ResultMember } from "./resultTimeline";
import { services } from "./services";

/** What a click on a panel button does: leave, leave for a replay, or nothing at all. */
type ButtonAction = "close" | "replay" | "none";

interface MemberDef {
  panel: PanelSymbol;
  /** Frame 76 writes the scores, the stars and the achievement line. */
  fills: boolean;
  /** Panel buttons by child name, wired on frame 76 in this order. */
  buttons: readonly (readonly [string, ButtonAction])[];
  /** Frame 167, after the screen has stopped. */
  finish(clip: MovieClip): void;
}

function removeSelf(clip: MovieClip): void {
  clip.parent?.removeChild(clip);
}

const MEMBERS: Readonly<Record<ResultMember, MemberDef>> = {
  levelcomplete: {
    panel: "levelcomplete2",
    fills: true,
    buttons: [
      ["closeButton", "close"],
      ["nextButton", "close"],
      ["againButton", "replay"],
      ["moreButton", "none"],
    ],
    finish(clip) {
      services.resetgame();
      if (game.again) game.again = false;
      else game.Level += 1;
      removeSelf(clip);
      services.startGame();
    },
  },
  levelcompletefinal: {
    panel: "levelcompletefinal2",
    fills: true,
    buttons: [
      ["closeButton", "close"],
      ["nextButton", "close"],
      ["againButton", "replay"],
      ["moreButton", "none"],
    ],
    finish(clip) {
      services.resetgame();
      removeSelf(clip);
      if (game.again) {
        game.again = false;
        services.startGame();
      } else {
        services.root()?.gotoAndStop(1);
      }
    },
  },
  tryagain: {
    panel: "tryagain2",
    fills: false,
    buttons: [
      ["closeButton", "close"],
      ["again", "close"],
      ["moreButton", "none"],
    ],
    finish(clip) {
      services.resetgame();
      removeSelf(clip);
      services.startGame();
    },
  },
};

/** The click listeners that one screen's frame 76 added, and whether a closing click has come. */
interface Wiring {
  listeners: [DisplayObject, () => void][];
  leaving: boolean;
}

const wirings = new WeakMap<MovieClip, Wiring>();

/** The screen's panel, its child `screen`. */
export function panelOf(clip: MovieClip): MovieClip {
  return clip.child<MovieClip>("screen");
}

function removeListeners(wiring: Wiring): void {
  for (const [button, fn] of wiring.listeners) button.off("click", fn);
  wiring.listeners.length = 0;
}

/**
 * A closing click: once per screen. The first one unwires every button, so
 * later clicks reach no listener; the flag also covers a second click that
 * arrives in the same dispatch.
 */
function closeScreen(clip: MovieClip, replay: boolean): void {
  const wiring = wirings.get(clip);
  if (!wiring || wiring.leaving) return;
  wiring.leaving = true;
  services.log("qvShowAds..");
  services.QVAdShow();
  removeListeners(wiring);
  clip.gotoAndPlay(RESULT_FRAMES.exit);
  if (replay) game.again = true;
}

function fillIn(panel: MovieClip): void {
  panel.child<Text>("levelscoretxt").text = String(game.levelScore);
  panel.child<Text>("totalscoretxt").text = String(game.totalScore);
  panel.child<MovieClip>("stars").gotoAndStop(game.levelStars);
  panel.child<MovieClip>("achText").gotoAndStop(game.unlockedAchievement + 1);
}

function wireButtons(clip: MovieClip, member: MemberDef): void {
  const old = wirings.get(clip);
  if (old) removeListeners(old);
  const wiring: Wiring = { listeners: [], leaving: false };
  wirings.set(clip, wiring);
  const panel = panelOf(clip);
  for (const [name, action] of member.buttons) {
    const fn =
      action === "none"
        ? () => {}
        : action === "replay"
          ? () => closeScreen(clip, true)
          : () => closeScreen(clip, false);
    const button = panel.child(name);
    button.on("click", fn);
    wiring.listeners.push([button, fn]);
  }
}

/** Per-frame values of a child from `from` to `to`, by property. */
function trackOf(
  from: number,
  to: number,
  sample: (frame: number) => Partial<Record<KeyProp, number>>,
): Partial<Record<KeyProp, number[]>> {
  const track: Partial<Record<KeyProp, number[]>> = {};
  for (let f = from; f <= to; f++) {
    for (const [prop, value] of Object.entries(sample(f)) as [KeyProp, number][]) {
      track[prop] ??= [];
      track[prop].push(value);
    }
  }
  return track;
}

function resultScreen(memberName: ResultMember): ClipDef {
  const member = MEMBERS[memberName];
  const F = RESULT_FRAMES;
  return {
    frames: F.count,
    loop: false,
    scripts: {
      [F.panelOn]: () => services.stopMusic(),
      [F.menuMusic]: () => services.playMusic("sakumamuzons"),
      [F.wait](clip) {
        clip.stop();
        if (member.fills) fillIn(panelOf(clip));
        wireButtons(clip, member);
      },
      [F.done](clip) {
        clip.stop();
        member.finish(clip);
      },
    },
    layers: [
      {
        name: "overlay",
        children: [
          {
            symbol: "black",
            from: F.overlayOn,
            to: F.done,
            place: { scaleX: OVERLAY_SCALE.x, scaleY: OVERLAY_SCALE.y, alpha: 0 },
            trackFrom: F.overlayOn,
            track: trackOf(F.overlayOn, F.done, (f) => ({ alpha: overlayAlpha(f) ?? 0 })),
          },
        ],
      },
      {
        name: "panel",
        children: [
          {
            symbol: member.panel,
            name: "screen",
            from: F.panelOn,
            to: F.panelOff - 1,
            place: { alpha: 0 },
            trackFrom: F.panelOn,
            track: trackOf(F.panelOn, F.panelOff - 1, (f) => {
              const p = panelPose(memberName, f)!;
              return { x: p.x, y: p.y, regX: p.regX, regY: p.regY, alpha: p.alpha };
            }),
          },
        ],
      },
    ],
  };
}

export const levelcomplete = resultScreen("levelcomplete");
export const levelcompletefinal = resultScreen("levelcompletefinal");
export const tryagain = resultScreen("tryagain");
