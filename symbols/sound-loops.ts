/**
 * Loop points of the looping sounds, in seconds of the decoded buffer: the
 * player loops each between loopStart and loopEnd. Written by
 * tools/assets/sound/write-loops.ts from the generated files' layout.
 */
export const SOUND_LOOPS: Record<string, { loopStart: number; loopEnd: number }> = {
  engine: { loopStart: 0.0773015873015873, loopEnd: 3.077301587301587 },
  fonamuzons: { loopStart: 0.0773015873015873, loopEnd: 53.41063492063492 },
  idle: { loopStart: 0.0773015873015873, loopEnd: 3.077301587301587 },
  sakumamuzons: { loopStart: 0.0773015873015873, loopEnd: 53.41063492063492 },
};
