/**
 * A fake 2D context for Node tests: records every call and property write as
 * a line of text, so a drawing can be compared whole.
 */
import type { DrawContext } from "../display/DrawContext";

/**
 * Three decimals keep floating-point noise out of the log: 0.1 + 0.2 is written as 0.3.
 */
const r = (v: number) => Math.round(v * 1000) / 1000;
/**
 * Strings appear without quotes, and objects with an id as that id in angle brackets, so a pattern
 * used as a fill style can be recognised in the log.
 */
const fmt = (v: unknown): string =>
  typeof v === "number"
    ? String(r(v))
    : typeof v === "string"
      ? v
      : v && typeof v === "object" && "id" in v
        ? `<${(v as { id: string }).id}>`
        : String(v);

export interface FakePattern {
  id: string;
  transform: DOMMatrix2DInit | null;
  setTransform(m: DOMMatrix2DInit): void;
}

export interface RecordingContext extends DrawContext {
  readonly log: string[];
  /** Only the lines whose call name is in `names`. */
  only(...names: string[]): string[];
}

export function recordingContext(width = 640, height = 360): RecordingContext {
  const log: string[] = [];
  // Starting values for reads made before any write; they are not logged.
  const props: Record<string, unknown> = {
    globalAlpha: 1,
    fillStyle: "#000",
    strokeStyle: "#000",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    miterLimit: 10,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
  };
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      log.push(`${name}(${args.map(fmt).join(", ")})`);
    };
  const base = {
    log,
    canvas: { width, height },
    // The name must be followed by "(" or "=", so "fill" selects `fill()` but neither
    // `fillRect(...)` nor `fillStyle=...`.
    only: (...names: string[]) => log.filter((l) => names.some((n) => l.startsWith(`${n}(`) || l.startsWith(`${n}=`))),
    setTransform: call("setTransform"),
    beginPath: call("beginPath"),
    moveTo: call("moveTo"),
    lineTo: call("lineTo"),
    quadraticCurveTo: call("quadraticCurveTo"),
    bezierCurveTo: call("bezierCurveTo"),
    closePath: call("closePath"),
    rect: call("rect"),
    fill: call("fill"),
    stroke: call("stroke"),
    fillText: call("fillText"),
    drawImage: (img: { id?: string }, ...rest: number[]) =>
      log.push(`drawImage(<${img.id ?? "?"}>, ${rest.map(fmt).join(", ")})`),
    clearRect: call("clearRect"),
    fillRect: call("fillRect"),
    save: call("save"),
    restore: call("restore"),
    clip: call("clip"),
    // Every character is 6 wide whatever the font, so "abcd" measures 24 and text layout gives the
    // same numbers on any machine.
    measureText: (text: string) => ({ width: text.length * 6 }) as TextMetrics,
    // Creating a pattern writes no line; it shows up when its transform is set or when it is
    // assigned to a style.
    createPattern: (img: { id?: string }, repeat: string): FakePattern => {
      const p: FakePattern = {
        id: `pattern:${img.id ?? "?"}:${repeat}`,
        transform: null,
        setTransform(m) {
          this.transform = m;
          // The "pattern." prefix keeps this line apart from the context's own `setTransform` when
          // filtering with `only`.
          log.push(`pattern.setTransform(${[m.a, m.b, m.c, m.d, m.e, m.f].map(fmt).join(", ")})`);
        },
      };
      return p;
    },
  };
  // The proxy is what makes plain assignments such as `ctx.lineWidth = 2` visible. Reads look at
  // the methods first and then at the property values. `save` and `restore` merely add their
  // lines, so a property reads back as last written.
  return new Proxy(base, {
    get(target, key) {
      if (key in target) return (target as Record<string | symbol, unknown>)[key];
      return props[key as string];
    },
    set(target, key, value) {
      if (typeof value === "function") {
        // Tests may wrap a method to trace it.
        (target as Record<string | symbol, unknown>)[key] = value;
        // A set trap must return true, or the assignment throws a TypeError in module code.
        return true;
      }
      props[key as string] = value;
      log.push(`${String(key)}=${fmt(value)}`);
      return true;
    },
  }) as unknown as RecordingContext;
}

/** An image stand-in with a size and an id that shows in the log. */
export function fakeImage(id: string, width: number, height: number): CanvasImageSource {
  return { id, width, height, naturalWidth: width, naturalHeight: height } as unknown as CanvasImageSource;
}
