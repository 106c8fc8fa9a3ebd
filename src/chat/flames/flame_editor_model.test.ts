import { describe, expect, it } from 'vitest';
import { FlameEditorModel } from './flame_editor_model';

const W = 400;
const H = 800;

describe('flame editor', () => {
  it('keeps the caption typed between two taps of the text tool, and copies it when the brush is chosen', () => {
    const m = new FlameEditorModel();
    m.tap('text');
    m.setTyped('hello');
    m.tap('text');
    expect([m.tool, m.overlay.caption, m.captionShown]).toEqual([
      'none',
      'hello',
      true,
    ]);
    m.tap('text');
    m.setTyped('bye');
    m.tap('draw');
    expect([m.tool, m.overlay.caption]).toEqual(['draw', 'bye']);
  });

  it('shows and sends no band for a caption of blanks', () => {
    const m = new FlameEditorModel();
    m.tap('text');
    m.setTyped('   ');
    m.tap('text');
    expect(m.captionShown).toBe(false);
    expect(m.finish()).toEqual({});
  });

  it.each([
    [-500, 0.08],
    [5000, 0.85],
    [-80, 0.52],
  ])('a caption dragged by %d px stops at %f', (dy, y) => {
    const m = new FlameEditorModel();
    m.moveCaption(dy, H);
    expect(m.overlay.captionY).toBeCloseTo(y);
  });

  it.each([
    [0, 0xffffffff],
    [119, 0xff000000],
    [400, 0xff000000],
    [-5, 0xffffffff],
    [45, 0xffff3d5e],
  ])('the colour bar at y=%d picks %s', (y, colour) => {
    const m = new FlameEditorModel();
    m.pick(y);
    expect([m.pen, m.tool]).toEqual([colour, 'draw']);
  });

  it('drops pen moves closer than 5 thousandths and leaves a still press as one point', () => {
    const m = new FlameEditorModel();
    m.tap('draw');
    m.point(200, 400, W, H, true);
    m.point(201, 401, W, H);
    m.point(201.5, 401.5, W, H);
    expect(m.overlay.strokes[0]!.points).toEqual([500, 500]);
    m.point(202, 402, W, H);
    m.point(-10, 9000, W, H);
    expect(m.overlay.strokes[0]!.points).toEqual([500, 500, 505, 502, 0, 1000]);
  });

  it('takes no point past the budget of 1500 until an undo frees it', () => {
    const m = new FlameEditorModel();
    m.tap('draw');
    m.point(0, 0, W, H, true);
    for (let i = 1; i <= 1500; i++) m.point((i % 2) * 40, i * 0.5, W, H);
    expect(m.overlay.points).toBe(1501);
    m.point(10, 10, W, H, true);
    m.point(300, 300, W, H);
    expect(m.overlay.points).toBe(1501);
    m.undo();
    m.point(10, 10, W, H, true);
    expect(m.overlay.points).toBe(1);
  });

  it('clamps a moved sticker to the edges and its scale to 0.4–3; a long press removes only that one', () => {
    const m = new FlameEditorModel();
    m.addSticker('joy');
    m.addSticker('gg');
    const [a, b] = m.overlay.stickers;
    m.startMove(a!);
    m.updateMove(a!, -9000, 100, 0.1, 0.5, W, H);
    expect([a!.x, a!.y, a!.s, a!.r]).toEqual([0, 0.42 + 100 / H, 0.4, 0.5]);
    m.updateMove(a!, 0, 0, 10, 0, W, H);
    expect(a!.s).toBe(3);
    // another sticker's gesture does not move this one
    m.updateMove(b!, 50, 50, 1, 0, W, H);
    expect([b!.x, b!.y]).toEqual([0.5, 0.42]);
    m.removeSticker(a!);
    expect(m.overlay.stickers).toEqual([b]);
  });
});
