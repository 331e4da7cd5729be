/**
 * The truck as data: fixtures, bodies, joints and start pose. Positions are in
 * level units relative to the chassis origin (x right, y down), angles in
 * degrees clockwise on screen; `createTruck` converts them to metres and radians.
 */

export type Point = readonly [x: number, y: number];

export interface MaterialDef {
  readonly density: number;
  readonly friction: number;
  readonly restitution: number;
}

export type ShapeDef =
  | { readonly kind: "polygon"; readonly points: readonly Point[] }
  | {
      readonly kind: "box";
      readonly halfW: number;
      readonly halfH: number;
      readonly centre: Point;
      readonly angleDeg: number;
    };

export interface TruckFixtureDef extends MaterialDef {
  readonly role: string;
  readonly shape: ShapeDef;
  /** Fixture user data; the contact rules count damage on "truckSensor". */
  readonly tag: string | null;
}

/** Every fixture of the truck shares this group, so no two of them collide with each other. */
export const TRUCK_GROUP = -1;

/** Chassis origin at the start of every level, in level units. */
export const TRUCK_START: Point = [150, 234];

const body = { friction: 0.5, restitution: 0.3 } as const;
const guard = { density: 1, friction: 0.5, restitution: 0.5 } as const;

/** Fixtures made with the chassis, in order; the damage fixtures come after the wheels. */
export const CHASSIS_FIXTURES: readonly TruckFixtureDef[] = [
  {
    role: "chassis",
    density: 1.7,
    ...body,
    tag: null,
    shape: {
      kind: "polygon",
      points: [
        [-54, -6],
        [36, -6],
        [57, -3],
        [59, 8],
        [26, 23],
        [-26, 23],
        [-55, 8],
      ],
    },
  },
  {
    role: "cab",
    density: 0.5,
    ...body,
    tag: null,
    shape: {
      kind: "polygon",
      points: [
        [0, -17],
        [18, -16],
        [28, -6],
        [-10, -6],
      ],
    },
  },
  {
    role: "rear suspension housing",
    density: 1,
    ...body,
    tag: null,
    shape: { kind: "box", halfW: 12, halfH: 4.5, centre: [-30, 9], angleDeg: -60 },
  },
  {
    role: "front suspension housing",
    density: 1,
    ...body,
    tag: null,
    shape: { kind: "box", halfW: 12, halfH: 4.5, centre: [30, 9], angleDeg: 60 },
  },
];

export const DAMAGE_TAG = "truckSensor";

/** The four upper surfaces that cost health while they touch something solid. */
export const DAMAGE_FIXTURES: readonly TruckFixtureDef[] = [
  { role: "cargo bed", ...guard, tag: DAMAGE_TAG, shape: box(23, 0.5, [-30, -6.5], 0) },
  { role: "cab roof", ...guard, tag: DAMAGE_TAG, shape: box(10, 1, [8, -17], 2) },
  { role: "bonnet", ...guard, tag: DAMAGE_TAG, shape: box(14, 1, [41, -6], 8) },
  { role: "windscreen", ...guard, tag: DAMAGE_TAG, shape: box(7, 1, [23, -12], 40) },
];

const COS60 = Math.cos(Math.PI / 3);
const SIN60 = Math.sin(Math.PI / 3);

/** Strut centres in metres relative to the chassis origin: 0.6 m down each strut from its housing. */
const REAR_STRUT_M: Point = [-27 / 30 - 0.6 * COS60, 9 / 30 + 0.6 * SIN60];
const FRONT_STRUT_M: Point = [30 / 30 + 0.6 * COS60, 9.8 / 30 + 0.6 * SIN60];

export interface AxleDef {
  readonly role: "rear" | "front";
  readonly fixture: TruckFixtureDef;
  /** Spring axis in the chassis frame (unit vector, y down). */
  readonly axis: Point;
  /** Wheel centre relative to the chassis origin, in level units. */
  readonly wheelCentre: Point;
}

export const SPRING_LIMITS_M = { lower: -0.3, upper: 0.5 } as const;

export const WHEEL: MaterialDef & { readonly radius: number } = {
  radius: 18,
  density: 0.3,
  friction: 1.6,
  restitution: 0.4,
};

function strut(centreM: Point, angleDeg: number): TruckFixtureDef {
  return { role: "axle strut", ...guard, tag: null, shape: box(12, 3, [centreM[0] * 30, centreM[1] * 30], angleDeg) };
}

export const AXLES: readonly [AxleDef, AxleDef] = [
  {
    role: "rear",
    fixture: strut(REAR_STRUT_M, -60),
    axis: [COS60, -SIN60],
    wheelCentre: [(REAR_STRUT_M[0] - 0.3 * COS60) * 30, (REAR_STRUT_M[1] + 0.3 * SIN60) * 30],
  },
  {
    role: "front",
    fixture: strut(FRONT_STRUT_M, 60),
    axis: [COS60, SIN60],
    wheelCentre: [(FRONT_STRUT_M[0] + 0.3 * COS60) * 30, (FRONT_STRUT_M[1] + 0.3 * SIN60) * 30],
  },
];

function box(halfW: number, halfH: number, centre: Point, angleDeg: number): ShapeDef {
  return { kind: "box", halfW, halfH, centre, angleDeg };
}
