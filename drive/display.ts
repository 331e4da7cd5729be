/**
 * The little the simulation needs of display objects. Runtime clips satisfy
 * these shapes; the headless simulation uses plain objects.
 */

export interface SpriteLike {
  x: number;
  y: number;
  rotation: number;
  visible: boolean;
  name: string | null;
}

export interface BoundsLike {
  readonly width: number;
  readonly height: number;
}

/** A level clip's child as the marker read sees it. */
export interface MarkerLike extends SpriteLike {
  scaleX: number;
  scaleY: number;
  readonly nominalBounds?: BoundsLike | null;
}

export interface ContainerLike<C = SpriteLike> extends SpriteLike {
  addChild(child: C): unknown;
}
