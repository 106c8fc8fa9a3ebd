/*
 * Checks `dieFaceDraws` for which faces show, where a picture lies and how lit it is, with
 * `dieTop` as a cross-check on the resting rotations.
 */
import { quat } from 'gl-matrix';
import { describe, expect, it } from 'vitest';
import { dieFaceDraws } from './die_faces';
import { dieResting, dieTop } from './ludo_die';

describe('the die cube drawn', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'at rest with %i up shows that face square-on and hides its opposite',
    (value) => {
      const faces = dieFaceDraws(dieResting(value), 60);
      const shown = faces.filter((f) => f.visible).map((f) => f.value);
      // The four side faces are edge-on, with a normal z near 0, and miss the -0.01 limit.
      expect(shown).toEqual([value]);
      expect(faces.find((f) => f.value === 7 - value)!.visible).toBe(false);
      expect(dieTop(dieResting(value))).toBe(value);
    },
  );

  it('shows at most three faces at any turn, and places the top picture half an edge toward the viewer', () => {
    for (let i = 0; i < 200; i++) {
      // Sines of the index give varied turns that repeat exactly on every run.
      const q = quat.normalize(quat.create(), [
        Math.sin(i),
        Math.cos(i * 1.7),
        Math.sin(i * 0.3),
        Math.cos(i * 2.1),
      ]);
      expect(
        dieFaceDraws(q, 50).filter((f) => f.visible).length,
      ).toBeLessThanOrEqual(3);
    }
    const top = dieFaceDraws(quat.create(), 60)[0]!;
    // CSS z comes toward the viewer: face 1 lies 30 px in front of the centre
    expect(top.picture[14]).toBeCloseTo(30);
    // An unlit face gets 0.62 × 255, about 158, so passing 200 needs light falling on it.
    expect(top.shade).toBeGreaterThan(200);
  });
});
