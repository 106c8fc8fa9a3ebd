// A whole mimic game with the table's real model on the real referee: a kick
// the referee refuses in the waiting room, the host's settings, the bot that
// sits beside a player alone, every round's take recorded, scored, uploaded
// and judged, a dropped connection taken back mid-game, to the podium.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
} from '../../devstack/game_server/referee_harness';
import type { MimicRoom as MimicReferee } from '../../devstack/game_server/games/mimic/mimic_room';
import { FakeView, FakeVoice } from '../../src/games/kit/testing';
import { inPlaceBackground } from '../../src/games/mimic/mimic_background';
import { mimicWire } from '../../src/games/mimic/mimic_contract';
import { printsFromJson } from '../../src/games/mimic/mimic_ear';
import { MimicModel } from '../../src/games/mimic/mimic_model';
import { sinePcm } from '../../src/games/mimic/testing/mimic_table';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { MemoryAudioOutput } from '../../src/platform/audio';
import { MemoryPcmSource } from '../../src/platform/recorder';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach } from './play_kit';

const prints = printsFromJson(
  readFileSync(
    new URL('../../public/assets/mimic/prints.json', import.meta.url),
    'utf8',
  ),
);

const open = tablesClosedAfterEach();

async function hostedTable() {
  const { table, maker } = await RefereeHarness.create('mimic', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // a seeded draw, no lead before a sound or a take, bots at once; the
  // record and after phases long enough for the host to act in each
  table.setTestSettings({
    testSeed: 3,
    leadMs: 0,
    recordMs: 20_000,
    takeLeadMs: 0,
    scoreLeadMs: 0,
    scoreShowMs: 0,
    afterMs: 20_000,
    botMs: 0,
  });
  const referee = table.room as unknown as MimicReferee;
  const room = new RefereeRoom(table, maker);
  const view = new FakeView();
  const l10n = lookupAppLocalizations('en');
  const source = new MemoryPcmSource();
  const audio = new MemoryAudioOutput();
  const effects: string[] = [];
  const model = new MimicModel({
    client: { room, leave: () => room.leave() },
    voice: Object.assign(new FakeVoice(), { releaseMic: async () => {} }),
    voiceAllowed: () => false,
    l10n: () => l10n,
    now: () => Date.now(),
    prints: async () => prints,
    pcmSource: () => source,
    background: () => inPlaceBackground,
    // the clip paths, straight to the room they serve
    upload: async (_room, round, score, session, token, wav) =>
      (await referee.takeClip(session, token, round, score, wav)) === null,
    fetchClip: async (_room, round, id) => referee.clip(round, id),
    effect: (name) => effects.push(name),
    preload: () => {},
    clipPlayer: () => audio.createPlayer(),
    audioNow: () => audio.now(),
    gameVolume: () => 1,
    after: (ms, run) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    },
    onVisible: () => () => {},
    canProKick: () => false,
  });
  model.open(view);
  return { table, room, model, view, source, effects };
}

describe('a mimic game, client and referee together', () => {
  it('is played from the waiting room to the podium', async () => {
    const { table, room, model, view, source, effects } = await hostedTable();
    await until(() => model.mimic?.phase === 'lobby' && model.prints.size > 0);

    // a VOR Udi guest can only be kicked by a VOR Udi: the referee refuses
    // the host, and the table says so
    const guest = await table.join({ uid: 'u-pro', name: 'Pro', vip: 'pro' });
    await until(() => model.mimic?.seats.length === 2);
    model.kickIf()!(guest.sessionId);
    await until(() => view.snacks.length > 0);
    expect(view.snacks).toEqual(['A VOR Udi can only be kicked by a VOR Udi.']);
    await guest.leave();
    await until(() => model.mimic?.seats.length === 1);

    // a length the sheet never offers is refused without words
    room.send('settings', { rounds: 7 });
    await until(() => room.read.some((m) => m.type === mimicWire.error));
    expect(view.snacks).toHaveLength(1);

    model.setting({ rounds: 5 });
    await until(() => model.mimic?.rounds === 5);
    model.setting({ category: 'people' });
    await until(() => model.mimic?.category === 'people');
    model.startGame();
    await until(() => model.mimic?.phase === 'listen');
    expect(model.mimic!.seats.map((x) => x.base.isBot)).toEqual([false, true]);

    let returned: Promise<void> | null = null;
    let taking: Promise<void> | null = null;
    /** A 0.6 s hum, held on the big microphone and let go. */
    const take = async () => {
      await model.press();
      if (model.take !== 'recording') return;
      source.feed(sinePcm(0.6));
      await model.letGo();
    };
    await until(() => {
      const s = model.mimic;
      if (!s || room.reconnecting) return false;
      if (!returned && s.round === 2 && s.phase === 'listen')
        returned = room.dropAndReturn();
      const mine = s.mine!;
      if (s.canImitate && mine.takes === 0 && !taking && model.uploads === 0)
        taking = take().finally(() => (taking = null));
      if (model.canDone) void model.done();
      if (s.phase === 'after' && !mine.ready) model.next();
      return s.phase === 'result';
    }, 60_000);
    await returned;
    await settled();
    expect(returned).not.toBeNull();
    expect(room.reconnecting).toBe(false);

    // every round's takes were judged: five scores a seat, the host's heard
    // and scored again by the referee, and the podium's ding
    const end = model.mimic!;
    expect(end.seats.map((x) => x.scores.length)).toEqual([5, 5]);
    expect(end.seats.every((x) => !x.left)).toBe(true);
    expect(end.ranked[0]!.average).toBeGreaterThanOrEqual(
      end.ranked[1]!.average,
    );
    expect(effects.at(-1)).toBe('ding.mp3');

    // every field the referee wrote was read by the table, and every
    // refusal it gave is one its contract lists
    expect(room.fields.unread(mimicWire.state)).toEqual([]);
    expect(room.fields.unread(mimicWire.error)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  }, 90_000);
});
