import { describe, expect, it } from 'vitest';
import { GameException } from '../../multiplayer/game_exception';
import { joinErrorText } from './join_errors';

const en = { localeName: 'en' as const };

describe('joinErrorText', () => {
  it.each([
    [
      new GameException('clan full'),
      "This room is only for one clan's members.",
    ],
    [
      new GameException('stake_level started'),
      'Your level is too low for this table',
    ],
    [
      new GameException('stake_coins', 409),
      "You don't have enough coins for this table",
    ],
    [
      new GameException('unbanned_looking'),
      "You can't enter this room — the host kicked you.",
    ],
    [
      new GameException('started', 403),
      'The game in this room has started — you can only watch it.',
    ],
    [new Error('room is full'), 'The room is full — you can watch it.'],
    [
      new GameException('seated'),
      "You still have a seat in this game, so you can't watch it. Reopen the app to return to it.",
    ],
    [
      'friends_only',
      "Friends room: by invite, or if you're a friend of one of its players",
    ],
    [new TypeError('fetch failed'), "Couldn't join the room. Try again."],
  ])('%s', (error, text) => {
    expect(joinErrorText(en, error)).toBe(text);
  });

  it('speaks the screen language', () => {
    expect(joinErrorText({ localeName: 'fr' }, 'private')).toBe(
      'Ce salon est privé : sur invitation uniquement',
    );
    expect(joinErrorText({ localeName: 'ar' }, 'x')).toBe(
      'تعذّر الانضمام إلى الغرفة. حاول مجددًا.',
    );
  });
});
