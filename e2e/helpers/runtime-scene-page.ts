/**
 * The small scene of the runtime's browser test: bitmaps, a polygon filled with
 * a repeated bitmap, a text field, a keyed clip and a clip on a motion guide,
 * on a stage at scale 2. The test drives it through window.scene.
 */
import {
  AssetQueue,
  attachPointerInput,
  clock,
  type FileLoadEvent,
  Library,
  type MovieClip,
  Stage,
} from "../../runtime";

/** A 4 × 4 checker picture made on the page: red and yellow pixels. */
function checker(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 4;
  c.height = 4;
  const g = c.getContext("2d")!;
  for (let y = 0; y < 4; y++)
    for (let x = 0; x < 4; x++) {
      g.fillStyle = (x + y) % 2 ? "#ffff00" : "#ff0000";
      g.fillRect(x, y, 1, 1);
    }
  return c;
}

/** A 20 × 10 picture: left half blue, right half green. */
function halves(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 20;
  c.height = 10;
  const g = c.getContext("2d")!;
  g.fillStyle = "#0000ff";
  g.fillRect(0, 0, 10, 10);
  g.fillStyle = "#00ff00";
  g.fillRect(10, 0, 10, 10);
  return c;
}

const lib = new Library();
lib.images.checker = checker();
lib.images.halves = halves();
lib.registerBitmap("halves", 20, 10);
lib.registerBitmap("health", 30, 30);
lib.registerBitmap("palma", 271, 700);
lib.register("square", {
  layers: [{ children: [{ shape: { paths: [{ fill: "#ff00ff", rect: [-10, -10, 20, 20] }] } }] }],
});
lib.register("scene", {
  frames: 61,
  loop: false,
  layers: [
    {
      children: [
        // Keyed: moves from x 400 to x 600 over frames 0..60, fading in.
        {
          symbol: "square",
          name: "mover",
          place: { y: 300 },
          keys: { 0: { x: 400, alpha: 0 }, 60: { x: 600, alpha: 1 } },
        },
        // Motion guide: along a straight two-curve path from (20, 340) to (220, 340), oriented.
        {
          symbol: "square",
          name: "guided",
          keys: { 0: { rotation: 0 } },
          guide: { from: 0, to: 60, path: [20, 340, 60, 340, 120, 340, 170, 340, 220, 340], orient: true },
        },
      ],
    },
    {
      children: [
        {
          text: {
            text: "KORVANY RUNTIME",
            font: "bold 24px sans-serif",
            color: "#ffffff",
            lineHeight: 28,
            lineWidth: 140,
          },
          name: "label",
          place: { x: 400, y: 20 },
        },
        // Mirrored by skewY 180: the green half shows on the left.
        { bitmap: "halves", name: "mirrored", place: { x: 120, y: 20, skewY: 180, scale: 2 } },
        { bitmap: "halves", name: "plain", place: { x: 20, y: 20, scale: 2 } },
        { bitmap: "health", name: "icon", place: { x: 20, y: 60, scale: 2 } },
        { bitmap: "palma", name: "palm", place: { x: 200, y: 40, scale: 0.3 } },
      ],
    },
    {
      children: [
        {
          shape: {
            paths: [
              // Each checker pixel becomes a 10 × 10 unit square.
              {
                fill: { image: "checker", matrix: [10, 0, 0, 10, 0, 0] },
                poly: [20, 140, 180, 140, 180, 260, 20, 260],
              },
              {
                stroke: { color: "#00ffff", width: 4, caps: "round", joints: "round" },
                d: "M 200 150 Q 260 100 320 150",
              },
            ],
          },
          name: "ground",
        },
      ],
    },
  ],
});

const canvas = document.getElementById("canvas") as HTMLCanvasElement;
const stage = new Stage(canvas);
stage.clearColor = "#333333";
stage.scaleX = stage.scaleY = 2;
attachPointerInput(stage, canvas);
clock.ticker.addEventListener("tick", stage);
const scene = lib.createClip("scene");
stage.addChild(scene);
let clicks = 0;
scene.on("click", () => clicks++);
stage.enableTouch(true);
// Pointer log of the two plain pictures: "type name pointer".
const pointerLog: string[] = [];
for (const name of ["plain", "mirrored"]) {
  const target = scene.child(name);
  for (const type of ["mousedown", "pressup", "click"]) {
    target.on(type, (e: { nativeEvent: { pointerType?: string } | null }) =>
      pointerLog.push(`${type} ${name} ${e.nativeEvent?.pointerType}`),
    );
  }
}

const queue = new AssetQueue();
queue.on("fileload", (e: FileLoadEvent) => {
  if (e.item.type === "image") lib.images[e.item.id] = e.result as HTMLImageElement;
});
const ready = new Promise<void>((ok) => queue.on("complete", () => ok()));
queue.loadManifest([
  { id: "health", src: "images/health.png" },
  { id: "palma", src: "images/palma.png" },
  { id: "nothing", src: "images/not-there.png" },
]);

Object.assign(window, {
  scene: {
    ready,
    manual: () => clock.manual(),
    tick: (n: number) => clock.tick(n),
    frame: () => scene.currentFrame,
    clicks: () => clicks,
    pointerLog: () => pointerLog.splice(0),
    pressCount: () => stage.pressCount,
    mover: () => {
      const m = scene.child<MovieClip>("mover");
      return { x: m.x, alpha: m.alpha };
    },
  },
});
