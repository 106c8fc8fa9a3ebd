/*
 * Installs the table talk's entrance view, renders what it returns for a sample entrance and
 * checks the name line, clan line, letter colour and frame padding.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../../settings';
import { entranceCards } from '../../widgets/table_talk/talk_snacks';
import { installProEntranceCard } from './pro_entrance_card';
import { proPalettes } from './pro_look';
import { rgba } from './pro_kit';

let language: string;
// The expected text is English, so the language is forced for each test and the earlier value put
// back afterwards.
beforeEach(() => {
  language = AppSettings.language.value;
  AppSettings.language.value = 'en';
});
afterEach(() => {
  cleanup();
  AppSettings.language.value = language;
});

const entrance = (style: number, palette: string) => ({
  style,
  palette,
  avatar: 505,
  name: 'Lina',
  tag: 'RF',
  clan: 'Royal Fangs',
});

describe('the entrance the table talk announces', () => {
  // The last two rows have no palette of their own; "__proto__" would find an inherited object in
  // a plain lookup, yet a card with white letters must still appear.
  it.each([
    // style, palette sent, letters drawn in
    [3, 'aurora', rgba(proPalettes['aurora']!.ink)],
    [4, 'venom', rgba(proPalettes['venom']!.light)],
    [1, 'no such palette', rgba(0xffffffff)],
    [1, '__proto__', rgba(0xffffffff)],
  ])(
    'is the clan entrance card of style %d in %s',
    (style, palette, letters) => {
      installProEntranceCard();
      const view = render(<>{entranceCards.view!(entrance(style, palette))}</>);
      const card = view.getByTestId('pro-entrance');
      view.getByText('\u2068Lina\u2069 entered');
      view.getByText('[RF] Royal Fangs');
      const lines = view.getByText('\u2068Lina\u2069 entered').parentElement!
        .parentElement!;
      // The DOM may write a colour with spaces after its commas while rgba writes none, so spaces
      // are removed before comparing.
      expect(lines.style.color.replace(/ /g, '')).toBe(letters);
      // framed 12 across and 8 down
      expect(
        card.querySelector<HTMLElement>('[style*="padding"]')!.style.padding,
      ).toBe('8px 12px');
    },
  );
});
