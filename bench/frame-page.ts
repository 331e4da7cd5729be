/**
 * The frame benchmark's page: a scrolling level-like scene of about 300 display
 * objects (bitmaps, polygons with bitmap fills, plain polygons, texts, a few
 * keyed clips) on a 1920 × 1080 canvas at stage scale 3, advanced and drawn
 * tick by tick. window.bench.run(ticks) returns per-tick times in ms.
 */
import { AssetQueue, Container, type FileLoadEvent, Library, Stage, Text } from "../runtime";

const IMAGES = [
  "auto1",
  "auto6",
  "auto16",
  "konteineris1",
  "muca",
  "riepa",
  "palma",
  "tilts_back",
  "fons",
  "fonsb",
  "sand",
  "tilts2",
  "truck1",
  "tire",
];

const lib = new Library();
const canvas = document.getElementById("canvas") as HTMLCanvasElement;
const stage = new Stage(canvas);
stage.clearColor = "#2b2b2b";
stage.scaleX = stage.scaleY = 3;

/**
 * A multiplicative generator whose state lives in the returned closure. From a small positive
 * seed, s stays between 1 and 2147483646, while a seed of 0 would give 0 for good. The product
 * stays below 2^53, so the arithmetic is exact. Seed 7 first gives s = 117649, about 0.00005 after
 * the division, and the same series on each page load, which keeps runs comparable.
 */
function rnd(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

function build(): Container {
  const r = rnd(7);
  lib.register("flag", {
    frames: 50,
    layers: [
      {
        children: [
          {
            shape: { paths: [{ fill: "#cc2222", poly: [0, 0, 30, 5, 0, 20] }] },
            keys: { 0: { skewY: 0 }, 25: { skewY: 10 }, 49: { skewY: 0 } },
          },
        ],
      },
    ],
  });
  const level = new Container();
  // Backdrop strip: 16 tiles.
  for (let i = 0; i < 16; i++) {
    const b = lib.create(i % 2 ? "fons" : "fonsb");
    b.setTransform(-285 + i * 284.5, -2, 0.5143, 0.5143);
    level.addChild(b);
  }
  // Ground polygons with sand fills, and plain ones.
  for (let i = 0; i < 60; i++) {
    const x = i * 65;
    // Every third polygon is plain; the others take sand when i is odd and tilts2 when it is even.
    // The outline is written in level coordinates, so the fill matrix carries the same x to move
    // the picture along with it.
    const fill =
      i % 3 === 0 ? "#8a6d3b" : { image: i % 2 ? "sand" : "tilts2", matrix: [0.3, 0, 0, 0.35, x, 0] as const };
    lib.register(`poly${i}`, {
      layers: [
        {
          children: [
            {
              shape: {
                paths: [{ fill, poly: [x, 317, x + 20, 250 - r() * 60, x + 70, 240 - r() * 60, x + 90, 317] }],
              },
            },
          ],
        },
      ],
    });
    level.addChild(lib.create(`poly${i}`));
  }
  // Scenery and props.
  for (let i = 0; i < 170; i++) {
    // Takes the first eight ids, so reordering IMAGES changes the scene.
    const id = IMAGES[i % 8];
    const b = lib.create(id);
    // The draws from r happen in argument order: x, y, then a rotation between −30 and 30. One
    // extra draw earlier on would shift the places that follow, and with them the measured load.
    b.setTransform(r() * 3900, 120 + r() * 150, 0.3, 0.3, (r() - 0.5) * 60);
    level.addChild(b);
  }
  for (let i = 0; i < 20; i++) {
    const f = lib.create("flag");
    f.setTransform(200 + i * 190, 150);
    level.addChild(f);
  }
  for (let i = 0; i < 30; i++) {
    const t = new Text(`Score ${i * 37}`, "bold 14px sans-serif", "#ffffff");
    t.setTransform(i * 130, 40 + (i % 5) * 20);
    level.addChild(t);
  }
  return level;
}

let level: Container | null = null;
const queue = new AssetQueue();
queue.on("fileload", (e: FileLoadEvent) => {
  lib.images[e.item.id] = e.result as HTMLImageElement;
  lib.registerBitmap(e.item.id, (e.result as HTMLImageElement).width, (e.result as HTMLImageElement).height);
});
const ready = new Promise<number>((ok) =>
  queue.on("complete", () => {
    // A picture that failed to load has no symbol yet; registering it as 1 × 1 lets build create
    // its objects all the same.
    for (const id of IMAGES) if (!lib.has(id)) lib.registerBitmap(id, 1, 1);
    level = build();
    stage.addChild(level);
    let n = 0;
    const count = (c: Container) => {
      for (const k of c.children) {
        n++;
        if (k instanceof Container) count(k);
      }
    };
    count(stage);
    ok(n);
  }),
);
queue.loadManifest(
  IMAGES.map((id) => ({
    id,
    src: `images/${id}.${["sand", "sanddark", "sand2", "sand2dark", "sky", "sky2"].includes(id) ? "jpg" : "png"}`,
  })),
);

const ctx = canvas.getContext("2d")!;

Object.assign(window, {
  bench: {
    ready,
    /** Runs `ticks` ticks, with or without picture copies; each time includes flushing the canvas (a 1-pixel read). */
    run(ticks: number, cached = true): { tick: number[]; js: number[]; drawn: number; culled: number } {
      stage.cachePictures = cached;
      const tick: number[] = [];
      const js: number[] = [];
      for (let i = 0; i < ticks; i++) {
        // Each run starts at x 0 and moves 5 units a tick, so both modes see the same scroll. It
        // wraps after 620 ticks (3100 / 5).
        if (level) level.x = -((i * 5) % 3100);
        const t0 = performance.now();
        stage.tick();
        const t1 = performance.now();
        // Reading a pixel makes the browser finish its pending drawing, so t2 − t0 includes that
        // work while t1 − t0 stops before it.
        ctx.getImageData(0, 0, 1, 1);
        const t2 = performance.now();
        js.push(t1 - t0);
        tick.push(t2 - t0);
      }
      return { tick, js, drawn: stage.drawStats.drawn, culled: stage.drawStats.culled };
    },
  },
});
