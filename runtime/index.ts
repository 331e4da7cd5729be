/**
 * The runtime: display list, timeline clips, clock and ticker, sound player,
 * asset queue, local store and composition registry. It knows nothing of the
 * game. See runtime/README.md.
 */

export { Bitmap, type ImageRef, type ImageSource } from "./display/Bitmap";
export { Container } from "./display/Container";
export { DisplayObject } from "./display/DisplayObject";
export type { DrawContext } from "./display/DrawContext";
export {
  type BitmapFillStyle,
  type FillMatrix,
  Graphics,
  type LineCap,
  type LineJoin,
  type StrokeStyle,
} from "./display/Graphics";
export { Shape } from "./display/Shape";
export { type CanvasLike, Stage, type StageOptions } from "./display/Stage";
export { setTextMeasurer, Text, type TextAlign } from "./display/Text";
export { attachPointerInput, clientToCanvas } from "./events/domPointer";
export { EventDispatcher, type Listener, type RuntimeEvent } from "./events/EventDispatcher";
export { objectUnderPoint } from "./events/hitTest";
export { type NativeEventLike, type PointerEventType, StagePointerEvent } from "./events/PointerEvent";
export {
  AssetQueue,
  type AssetQueueOptions,
  type AssetType,
  assetType,
  type FileLoadEvent,
  type ManifestItem,
  type ProgressEvent,
} from "./loader/AssetQueue";
export { Matrix2D, placementMatrix, type Rect, transformRect } from "./math/matrix";
export {
  addComposition,
  type Composition,
  compositionLoaded,
  getComposition,
  isCompositionId,
  onCompositionLoaded,
} from "./registry";
export {
  type AudioBufferLike,
  type AudioContextLike,
  type InterruptMode,
  type PlayOptions,
  type PlayState,
  SoundInstance,
  type SoundOptions,
  SoundPlayer,
  type SoundPlayerOptions,
} from "./sound/SoundPlayer";
export { createStore, type KeyValueStore, type StorageLike } from "./store";
export { Clock, clock, hostTimeSource, type TimeSource } from "./time/Clock";
export { type TickEvent, Ticker, type TickListener } from "./time/Ticker";
export type {
  BitmapChildDef,
  BitmapFillDef,
  ChildDef,
  ClipDef,
  ClipMode,
  CreateOptions,
  FrameScript,
  FrameSpan,
  GuideDef,
  KeyProp,
  KeyValues,
  LayerDef,
  MakeChildDef,
  PathData,
  PathDef,
  Placement,
  ShapeChildDef,
  ShapeDef,
  StrokeDef,
  SymbolChildDef,
  TextChildDef,
  TextDef,
} from "./timeline/defs";
export { Library, type SymbolFactory, textFromDef } from "./timeline/Library";
export { MovieClip } from "./timeline/MovieClip";
export { addPath, graphicsFromDef, parsePath } from "./timeline/shapes";
