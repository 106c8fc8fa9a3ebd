// The die cube as six face squares placed in perspective: for a rotation and
// an edge, each face's CSS matrix3d (for its inner body square and its
// picture), its shading, and whether it faces the viewer at all. At most
// three faces face the viewer; the rest are not drawn.
import { mat4, quat, vec3 } from 'gl-matrix';
import { dieFaces, dieLight, type Rotation } from './ludo_die';

export interface FaceDraw {
  readonly value: number;
  readonly visible: boolean;
  /** Column-major CSS matrices, about the centre of an edge-sized square. */
  readonly body: Float32Array;
  readonly picture: Float32Array;
  /** 0 to 255: how lit the face is. */
  readonly shade: number;
}

const y = vec3.fromValues(0, 1, 0);
const x = vec3.fromValues(1, 0, 0);
const turnOf = (axis: vec3, angle: number) =>
  mat4.fromQuat(mat4.create(), quat.setAxisAngle(quat.create(), axis, angle));
/** What turns an upright square facing the viewer into each face's plane, in the face table's order. */
const pictureTurns = [
  mat4.create(),
  turnOf(y, Math.PI),
  turnOf(y, -Math.PI / 2),
  turnOf(y, Math.PI / 2),
  turnOf(x, Math.PI / 2),
  turnOf(x, -Math.PI / 2),
];

/** Die space has z into the screen, CSS toward the viewer: flip z on both sides. */
function toCss(m: mat4): Float32Array {
  const out = new Float32Array(m);
  for (let c = 0; c < 4; c++)
    for (let r = 0; r < 4; r++)
      if ((c === 2) !== (r === 2)) out[c * 4 + r] = -out[c * 4 + r]!;
  return out;
}

const scratch = {
  r: mat4.create(),
  v: mat4.create(),
  t: mat4.create(),
  n: vec3.create(),
};

/** The six faces of a cube of edge `s` turned by `rotation`, in painting order. */
export function dieFaceDraws(rotation: Rotation, s: number): FaceDraw[] {
  const { r, v, t, n } = scratch;
  mat4.fromQuat(r, rotation);
  mat4.identity(v);
  v[11] = 1 / (4.5 * s);
  mat4.multiply(v, v, r);
  return dieFaces.map((face, i) => {
    vec3.transformQuat(n, face.normal, rotation);
    const visible = n[2] <= -0.01;
    const brightness = Math.min(
      1,
      Math.max(0, 0.62 + 0.45 * Math.max(0, vec3.dot(n, dieLight))),
    );
    const place = (depth: number) => {
      mat4.fromTranslation(t, [
        face.normal[0] * depth * s,
        face.normal[1] * depth * s,
        face.normal[2] * depth * s,
      ]);
      const m = mat4.multiply(mat4.create(), v, t);
      return toCss(mat4.multiply(m, m, pictureTurns[i]!));
    };
    return {
      value: face.value,
      visible,
      body: place(0.46),
      picture: place(0.5),
      shade: Math.round(255 * brightness),
    };
  });
}
