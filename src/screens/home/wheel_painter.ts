// The lucky-wheel drawing of the home tab's teaser.
const sectorColors = [
  '#ff3a5e',
  '#ffc94d',
  '#3f8cff',
  '#3ddc84',
  '#b54dff',
  '#ff8a3d',
  '#6fd3f2',
  '#ff4dc4',
];

export function paintWheel(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
): void {
  const r = Math.min(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;
  const sweep = Math.PI / 4;
  for (let i = 0; i < 8; i++) {
    // Canvas angles start at the right and grow clockwise, so the quarter turn back puts sector 0
    // at the top; sector 2 then starts at 90° − 90° = 0°, pointing right.
    const start = i * sweep - Math.PI / 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, start, start + sweep);
    ctx.closePath();
    ctx.fillStyle = sectorColors[i]!;
    ctx.fill();
    // a shade over the second half of each sector
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r * 0.98, start + sweep / 2, start + sweep);
    ctx.closePath();
    ctx.fillStyle = 'rgba(0, 0, 0, 0.1)';
    ctx.fill();
  }
  ctx.beginPath();
  // The 3 px stroke is centred on its path: with r = 50 it covers 47 to 50 and stays inside the
  // canvas.
  ctx.arc(cx, cy, r - 1.5, 0, Math.PI * 2);
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 3;
  ctx.stroke();
}
