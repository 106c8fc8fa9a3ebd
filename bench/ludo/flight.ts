// A die's flight of `points` frames for the ludo benchmarks: thrown from a
// corner, in the air for the first third, then rolling and bouncing off the
// board's rim.
export function benchFlight(points: number): number[] {
  const out: number[] = [];
  let [x, y, vx, vy] = [3, 3, 0.32, 0.27];
  for (let i = 0; i < points; i++) {
    const air =
      i < points / 3 ? Math.sin((Math.PI * i) / (points / 3)) * 1.6 : 0;
    out.push(x, y, air);
    x += vx;
    y += vy;
    if (x < 1.2 || x > 13.8) vx = -vx;
    if (y < 1.2 || y > 13.8) vy = -vy;
    vx *= 0.97;
    vy *= 0.97;
  }
  return out;
}
