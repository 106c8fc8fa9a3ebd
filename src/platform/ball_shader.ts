// The billiard balls' painter behind one interface: a WebGL fragment shader
// that shades a turning sphere (colour, stripe band and number spot turned
// by the ball's rotation), drawn into the table's 2D canvas; where WebGL is
// missing, a canvas sprite of the same look. Tests use the recording one.

export type Rotation = readonly [number, number, number, number];

export interface BallPainter {
  /** Draws ball `n` centred at (x, y) with radius r, turned by the quaternion q (w, x, y, z). */
  ball(ctx: CanvasRenderingContext2D, n: number, x: number, y: number, r: number, q: Rotation): void;
  dispose(): void;
}

const colours = [0xf4f1e8, 0xf2c21b, 0x1f4fd1, 0xd8262e, 0x6a2aa3, 0xf07a1a, 0x178a45, 0x8a2a1c, 0x151515];

/** The colour of ball n as r, g, b in 0..1. */
export function ballColour(n: number): [number, number, number] {
  const c = colours[n === 0 ? 0 : n === 8 ? 8 : ((n - 1) % 8) + 1] ?? 0xffffff;
  return [((c >> 16) & 255) / 255, ((c >> 8) & 255) / 255, (c & 255) / 255];
}

/** The rotation matrix of a unit quaternion, row by row. */
export function rotationMatrix([w, x, y, z]: Rotation): number[] {
  return [
    1 - 2 * (y * y + z * z), 2 * (x * y - z * w), 2 * (x * z + y * w),
    2 * (x * y + z * w), 1 - 2 * (x * x + z * z), 2 * (y * z - x * w),
    2 * (x * z - y * w), 2 * (y * z + x * w), 1 - 2 * (x * x + y * y),
  ];
}

const fragment = `
precision mediump float;
varying vec2 p;
uniform vec3 colour;
uniform float stripe;
uniform mat3 turn;
void main() {
  float d = dot(p, p);
  if (d > 1.0) discard;
  vec3 n = vec3(p.x, -p.y, sqrt(1.0 - d));
  vec3 b = turn * n;
  vec3 base = colour;
  if (stripe > 0.5 && abs(b.y) > 0.45) base = vec3(0.96, 0.95, 0.91);
  if (b.z > 0.8) base = vec3(0.97, 0.96, 0.92);
  vec3 light = normalize(vec3(-0.45, 0.55, 0.8));
  float diffuse = 0.35 + 0.65 * max(dot(n, light), 0.0);
  float shine = pow(max(dot(reflect(-light, n), vec3(0.0, 0.0, 1.0)), 0.0), 24.0);
  gl_FragColor = vec4(base * diffuse + vec3(shine * 0.6), 1.0);
}`;

const vertex = `
attribute vec2 at;
varying vec2 p;
void main() { p = at; gl_Position = vec4(at, 0.0, 1.0); }`;

const side = 96;

class ShaderBalls implements BallPainter {
  private readonly u: { colour: WebGLUniformLocation; stripe: WebGLUniformLocation; turn: WebGLUniformLocation };

  constructor(
    private readonly canvas: HTMLCanvasElement | OffscreenCanvas,
    private readonly gl: WebGLRenderingContext,
  ) {
    const program = gl.createProgram()!;
    for (const [type, source] of [[gl.VERTEX_SHADER, vertex], [gl.FRAGMENT_SHADER, fragment]] as const) {
      const s = gl.createShader(type)!;
      gl.shaderSource(s, source);
      gl.compileShader(s);
      if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s) ?? 'shader');
      gl.attachShader(program, s);
    }
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error('ball shader did not link');
    gl.useProgram(program);
    const buffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
    const at = gl.getAttribLocation(program, 'at');
    gl.enableVertexAttribArray(at);
    gl.vertexAttribPointer(at, 2, gl.FLOAT, false, 0, 0);
    this.u = {
      colour: gl.getUniformLocation(program, 'colour')!,
      stripe: gl.getUniformLocation(program, 'stripe')!,
      turn: gl.getUniformLocation(program, 'turn')!,
    };
    gl.clearColor(0, 0, 0, 0);
  }

  ball(ctx: CanvasRenderingContext2D, n: number, x: number, y: number, r: number, q: Rotation): void {
    const gl = this.gl;
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.uniform3fv(this.u.colour, ballColour(n));
    gl.uniform1f(this.u.stripe, n >= 9 ? 1 : 0);
    // Column-major for GL: the transpose of the rotation turns screen normals into ball coordinates.
    gl.uniformMatrix3fv(this.u.turn, false, rotationMatrix(q));
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    ctx.drawImage(this.canvas as CanvasImageSource, x - r, y - r, 2 * r, 2 * r);
    // where the shader's spot faces: the pole's turned direction, screen y down
    const m = rotationMatrix(q);
    numberOnSpot(ctx, n, x + m[2]! * r, y + m[5]! * r, r, m[8]!);
  }

  dispose(): void {
    this.gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}

/**
 * The ball's number, written on its spot while the spot faces the viewer:
 * large and bold, with a floor on its size, so that it reads on a phone held
 * sideways where a ball is a few pixels across.
 */
function numberOnSpot(ctx: CanvasRenderingContext2D, n: number, spotX: number, spotY: number, r: number, facing: number): void {
  if (n === 0 || facing <= 0.55) return;
  ctx.save();
  ctx.fillStyle = '#111';
  ctx.font = `900 ${Math.max(7, Math.round(r * 0.9))}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(n), spotX, spotY + r * 0.04);
  ctx.restore();
}

/** The canvas fallback: a shaded disc with the stripe and the number spot placed by the rotation. */
export class SpriteBalls implements BallPainter {
  ball(ctx: CanvasRenderingContext2D, n: number, x: number, y: number, r: number, q: Rotation): void {
    const [cr, cg, cb] = ballColour(n).map((v) => Math.round(v * 255));
    const m = rotationMatrix(q);
    ctx.save();
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.clip();
    ctx.fillStyle = n >= 9 ? '#f5f2e8' : `rgb(${cr},${cg},${cb})`;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
    if (n >= 9) {
      // The band: the ball's equator seen from above, turned with it.
      const open = Math.max(0.35, Math.abs(m[4]!));
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(Math.atan2(m[3]!, m[0]!));
      ctx.fillStyle = `rgb(${cr},${cg},${cb})`;
      ctx.fillRect(-r, -r * 0.5 * open, 2 * r, r * open);
      ctx.restore();
    }
    // The number spot sits where the ball's top pole has turned to.
    const px = m[2]!;
    const py = -m[5]!;
    const pz = m[8]!;
    if (n !== 0 && pz > -0.2) {
      ctx.fillStyle = '#f7f4ea';
      ctx.beginPath();
      ctx.ellipse(x + px * r * 0.8, y + py * r * 0.8, r * 0.55, r * 0.55 * Math.max(0.2, pz), Math.atan2(py, px), 0, Math.PI * 2);
      ctx.fill();
      numberOnSpot(ctx, n, x + px * r * 0.8, y + py * r * 0.8, r, pz);
    }
    const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.05, x, y, r * 1.1);
    g.addColorStop(0, 'rgba(255,255,255,0.55)');
    g.addColorStop(0.35, 'rgba(255,255,255,0)');
    g.addColorStop(1, 'rgba(0,0,0,0.45)');
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
    ctx.restore();
  }

  dispose(): void {}
}

/** The shader painter where WebGL works, else the sprite one. */
export function createBallPainter(): BallPainter {
  try {
    if (typeof document === 'undefined') return new SpriteBalls();
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const gl = canvas.getContext('webgl', { premultipliedAlpha: true, preserveDrawingBuffer: true });
    if (!gl) return new SpriteBalls();
    return new ShaderBalls(canvas, gl);
  } catch {
    return new SpriteBalls();
  }
}
