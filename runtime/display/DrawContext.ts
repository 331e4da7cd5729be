/**
 * The part of CanvasRenderingContext2D the display list draws with, so Node
 * tests can pass a recording fake.
 */
export type DrawContext = Pick<
  CanvasRenderingContext2D,
  | "setTransform"
  | "globalAlpha"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "miterLimit"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "bezierCurveTo"
  | "closePath"
  | "rect"
  | "fill"
  | "stroke"
  | "fillText"
  | "measureText"
  | "drawImage"
  | "clearRect"
  | "fillRect"
  | "createPattern"
  | "save"
  | "restore"
  | "clip"
> & { imageSmoothingEnabled?: boolean; canvas?: { width: number; height: number } };
