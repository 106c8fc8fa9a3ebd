/*
 * Checks which line clanSource picks from a clan model, what clanRow makes of the result, and how
 * toggleClanMute sends its write. The models are plain objects that leave out optional fields a
 * case has no use for.
 */
import { describe, expect, it, vi } from 'vitest';
import { clanRow } from './chat_rows';
import {
  clanSource,
  toggleClanMute,
  type ClanChatModel,
  type ClanLine,
} from './clan_source';

const at = new Date(Date.UTC(2024, 0, 1, 12));
const line = (uid: string, kind: string, text = ''): ClanLine => ({
  at,
  kind,
  name: uid.toUpperCase(),
  text,
  uid,
});

describe('the clan row source', () => {
  it('gives no row without a clan, as the stand-in model has none', () => {
    expect(clanSource({ unreadCount: 3, muted: false })).toBeNull();
    expect(clanSource({ clan: null, unreadCount: 0, muted: false })).toBeNull();
  });

  it('takes the newest text, voice or poll line and leaves later joins and system lines out', () => {
    // All four lines share one time, so array order alone decides: bob's text gives way to cat's
    // voice, and the join and system lines are skipped.
    const model: ClanChatModel = {
      clan: { name: 'Wolves' },
      lines: [
        line('bob', 'text', 'hi'),
        line('cat', 'voice'),
        line('dan', 'join'),
        line('x', 'system'),
      ],
      unreadCount: 2,
      muted: true,
    };
    const source = clanSource(model)!;
    expect(source).toMatchObject({
      name: 'Wolves',
      unread: 2,
      muted: true,
      last: { uid: 'cat', kind: 'voice' },
    });
    // a newest voice line shows the sender and no snippet
    const row = clanRow({
      me: 'me',
      friends: null as never,
      groups: null as never,
      clan: source,
      now: at.getTime(),
    })!;
    expect(row).toMatchObject({
      title: 'Wolves',
      status: 'newChat',
      from: 'CAT',
      snippet: '',
      pinned: true,
      muted: true,
      unread: 2,
    });
  });

  it('mutes and unmutes on the long press, and swallows a failed write', async () => {
    const setMuted = vi.fn().mockRejectedValue(new Error('offline'));
    toggleClanMute({
      clan: { name: 'Wolves' },
      unreadCount: 0,
      muted: false,
      setMuted,
    });
    // The write starts inside a promise callback, so setMuted has not been called yet when
    // toggleClanMute returns. Muted was false, so true is sent.
    await vi.waitFor(() => expect(setMuted).toHaveBeenCalledWith(true));
    // Without setMuted the optional call does nothing, and this must not throw.
    toggleClanMute({ unreadCount: 0, muted: true });
  });
});
