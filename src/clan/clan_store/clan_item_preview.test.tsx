import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Beat } from '../../widgets/beat';
import { proPalettes } from '../pro_look/pro_look';
import { clanShapeIcon } from '../clan_screen/clan_look';
import {
  ClanItemPreview,
  clanPackName,
  ProChestIcon,
} from './clan_item_preview';
import { clanStoreSectionName } from './clan_store_screen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const gold = proPalettes['gold']!;
const strip = (s: string | null) => (s ?? '').replace(/[\u2066-\u2069]/g, '');

describe('clan item previews', () => {
  it('read names from a clan record or the configuration by the tables’ own keys only', () => {
    for (const name of ['toString', 'constructor', '__proto__']) {
      expect(clanPackName('en', name)).toBe('Rose Royale');
      expect(clanShapeIcon(name)).toBe('shield');
      expect(clanStoreSectionName('en', name)).toBe(
        clanStoreSectionName('en', 'win'),
      );
    }
  });

  it.each([
    ['en', 'enter.1', 'Lina entered'],
    ['fr', 'enter.1', 'Lina est entré'],
    ['ar', 'enter.1', 'دخل Lina'],
    ['fr', 'card.1', 'Lina a ouvert une salle de Domino'],
    ['ar', 'card.1', 'فتح لينا غرفة دومينو'],
  ])('writes the %s sample line of %s', (lang, id, line) => {
    const view = render(
      <ClanItemPreview id={id} color={gold} tag="NW" lang={lang} />,
    );
    // the whole line of one element, not the start of a longer one ("entré" of "entrée")
    const lines = [...view.container.querySelectorAll('*')].filter(
      (el) => el.children.length === 0,
    );
    expect(lines.map((el) => strip(el.textContent))).toContain(line);
  });

  it('keeps the Latin name of the Arabic enter line isolated', () => {
    const view = render(
      <ClanItemPreview id="enter.1" color={gold} tag="NW" lang="ar" />,
    );
    expect(view.container.textContent).toContain('دخل \u2068Lina\u2069');
  });

  it('bobs the chest icon of style 4 with its painting, and holds the others still', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(38);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(38);
    const ctx = new Proxy(
      {},
      {
        get: (_t, k) =>
          k === 'createLinearGradient'
            ? () => ({ addColorStop() {} })
            : () => {},
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as CanvasRenderingContext2D,
    );
    const view = render(
      <>
        <ProChestIcon style={4} color={gold} reached />
        <ProChestIcon style={1} color={gold} reached />
      </>,
    );
    const [bobbing, still] = view.getAllByTestId('pro-chest-icon');
    const iconBox = (el: HTMLElement) => el.lastElementChild as HTMLElement;
    const moves = new Set<string>();
    for (const count of [0, 10, 20, 30]) {
      Beat.count.value = count;
      moves.add(iconBox(bobbing!).style.transform);
    }
    expect(moves.size).toBeGreaterThan(1);
    expect(iconBox(still!).style.transform).toBe('');
  });
});
