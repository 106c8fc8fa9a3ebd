// A whole imposter game with the table's real model on the real referee:
// the host's start refused for too few players for two imposters, bots
// filling the table, a dropped connection taken back in the talk, the vote
// and the caught imposter's last guess, to the result.
import { describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
} from '../../devstack/game_server/referee_harness';
import { imposterWire } from '../../src/games/imposter/imposter_contract';
import { ImposterModel } from '../../src/games/imposter/imposter_model';
import { barRow } from '../../src/games/imposter/table_rules';
import { FakeDialogView, FakeVoice } from '../../src/games/kit/testing';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { RefereeRoom } from './referee_room';
import { tablesClosedAfterEach } from './play_kit';

const open = tablesClosedAfterEach();

async function hostedTable(settings: Record<string, unknown> = {}) {
  const { table, maker } = await RefereeHarness.create('imposter', {
    uid: 'u-host',
    name: 'Host',
  });
  open.push(table);
  // seeded deal and bots that act at once; phases long enough for the host
  // to act in each, the verdict short
  table.setTestSettings({
    testSeed: 4,
    botMs: 0,
    botFill: 4,
    revealMs: 20_000,
    talkMs: 20_000,
    voteMs: 20_000,
    verdictMs: 50,
    guessMs: 20_000,
    ...settings,
  });
  const room = new RefereeRoom(table, maker);
  const view = new FakeDialogView();
  const l10n = lookupAppLocalizations('en');
  const played: string[] = [];
  const voice = new FakeVoice();
  const model = new ImposterModel({
    client: { room, leave: () => room.leave() },
    voice,
    voiceAllowed: () => false,
    l10n: () => l10n,
    now: () => Date.now(),
    play: (sound) => played.push(sound),
    after: (ms, run) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    },
  });
  model.open(view);
  return { table, room, model, view, played, voice };
}

/** The host's one tap of each phase, as a player would: see, ask to vote, vote for the first other seat, guess the first word. */
function act(model: ImposterModel): void {
  const s = model.imposter;
  if (!s) return;
  if (s.phase === 'vote' && model.pick === null && s.myVote === null) {
    const other = s.alive.find((x) => x.id !== s.me);
    if (other) model.pickVote(other.id);
  }
  if (s.phase === 'guess' && model.pick === null && s.votedOut === s.me)
    model.pickWord(s.options[0]!.id);
  const row = barRow(s, model.pick);
  if (row.kind === 'seen' || (row.kind === 'voteNow' && !row.asked))
    model.tapBig();
  else if ((row.kind === 'confirm' || row.kind === 'guess') && row.enabled)
    model.tapBig();
}

describe('an imposter game, client and referee together', () => {
  it('is played from the waiting room to the result', async () => {
    const { table, room, model, view, played } = await hostedTable();
    await until(() => model.imposter?.phase === 'lobby');

    // two imposters need five players, and the bots fill only four seats:
    // the referee refuses the start and the table says why
    expect(model.sendSetting({ imposters: 2 })).toBe(true);
    await until(() => model.imposter?.imposters === 2);
    expect(model.tapBig()).toBe(true);
    await until(() => view.snacks.length > 0);
    expect(view.snacks).toEqual(['Two imposters need at least 5 players']);

    // a talk time the sheet never offers is refused without words
    room.send('settings', { talk: 7 });
    await until(
      () => room.read.filter((m) => m.type === imposterWire.error).length === 2,
    );
    expect(view.snacks).toHaveLength(1);

    expect(model.sendSetting({ imposters: 1 })).toBe(true);
    await until(() => model.imposter?.imposters === 1);
    expect(model.tapBig()).toBe(true);
    await until(() => model.imposter?.phase === 'reveal');
    const dealt = model.imposter!;
    expect(dealt.seats).toHaveLength(4);
    expect(dealt.seats.filter((x) => x.base.isBot)).toHaveLength(3);
    expect(dealt.cardImposter).not.toBeNull();

    let dropped = false;
    let returned: Promise<void> | null = null;
    await until(() => {
      const s = model.imposter;
      if (!returned && s?.phase === 'talk') {
        dropped = true;
        returned = room.dropAndReturn();
      }
      if (!room.reconnecting) act(model);
      return s?.phase === 'result';
    }, 30_000);
    await returned;
    await settled();
    expect(dropped).toBe(true);
    expect(room.reconnecting).toBe(false);

    // with this deal the host holds the word and a bot imposter is caught:
    // its last guess is judged (a guess that ran out of time names none),
    // and the result shows the word the host's card had
    const end = model.imposter!;
    expect(dealt.cardImposter).toBe(false);
    expect(end.seat(end.votedOut)?.isImposter).toBe(true);
    expect(end.guessed).not.toBe('');
    expect(end.winner).toBe(
      end.guessed === end.word?.id ? 'imposters' : 'players',
    );
    expect(end.word?.id).toBe(dealt.cardWord?.id);
    expect(end.seats.every((x) => x.score === x.gained)).toBe(true);
    expect(end.seats.some((x) => x.gained > 0)).toBe(true);
    // the vote opened with its sound, the caught imposter's verdict with the ding
    expect(played).toContain('card_flip.ogg');
    expect(played.at(-1)).toBe('ding.mp3');
    expect(view.snacks).toHaveLength(1);

    // every field the referee wrote was read by the table, and every
    // refusal it gave is one its contract lists
    expect(room.fields.unread(imposterWire.state)).toEqual([]);
    expect(room.fields.unread(imposterWire.error)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  }, 60_000);

  it('puts the host voted out of an elimination game into the graveyard voice, and plays on without them', async () => {
    const { table, room, model, voice } = await hostedTable({
      botsVoteHost: true,
      voiceUrl: 'wss://grave.test',
    });
    await until(() => model.imposter?.phase === 'lobby');
    expect(model.sendSetting({ mode: 'elimination' })).toBe(true);
    await until(() => model.imposter?.mode === 'elimination');
    expect(model.tapBig()).toBe(true);
    await until(() => {
      act(model);
      return model.imposter?.phase === 'result';
    }, 30_000);
    const end = model.imposter!;
    expect(end.mine?.out).toBe(true);
    // the host talked on among the out players until the game was over
    expect(voice.calls).toContain('joinGraveyard wss://grave.test');
    expect(voice.calls.at(-1)).toBe('leaveGraveyard');
    expect(room.fields.unread(imposterWire.state)).toEqual([]);
    expect(room.fields.unread(imposterWire.grave)).toEqual([]);
    expect(table.room.unlistedRefusals).toEqual([]);
  }, 60_000);
});
