/*
 * Drives three app instances, ann, bob and cat, against a running backend and game server, and
 * checks stories, flames, streaks, rankings and operator messages from each player's side. The app
 * models do what a player does, while an admin client reads and edits the stored rows to confirm
 * or set up what the models do not show. The players and their rows are shared by the whole run,
 * so flames sent in one test leave media and streak rows for the next. Tests therefore compare
 * with a count taken beforehand, look rows up by media id, or delete old rows first.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { Streak } from '../../src/account/friends/chat_records';
import { algeriaMonth } from '../../src/account/profile';
import { RemoteConfig } from '../../src/remote_config';
import { backendAdmin, statusOf } from './backend_players';
import {
  befriend,
  modelsApp,
  until,
  type ModelsApp,
} from './social_models_apps';
import { gamePost } from './game_players';

/**
 * Assigned in beforeAll, which runs after the describe bodies have been collected. Code directly
 * in a describe body would read undefined here, so helpers there touch the players only when
 * called.
 */
let ann: ModelsApp;
let bob: ModelsApp;
let cat: ModelsApp;

// The order matters: the friends models must be loaded before befriend works on them, and the
// tests below send stories and flames without setting up a friendship themselves. The long timeout
// covers starting three apps one after another.
beforeAll(async () => {
  ann = await modelsApp('ann');
  bob = await modelsApp('bob');
  cat = await modelsApp('cat');
  await until(
    () => ann.Friends.loaded && bob.Friends.loaded && cat.Friends.loaded,
    'friends models loaded',
  );
  await befriend(ann, bob, cat);
}, 120_000);

afterAll(async () => {
  // If beforeAll failed halfway, some players are still undefined, hence the optional call.
  // Swallowing a failed stop lets the loop reach the remaining apps.
  for (const app of [ann, bob, cat]) await app?.stop().catch(() => {});
});

/** A PNG's signature and a few bytes: what the backend reads a picture by. */
const pictureBytes = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
/**
 * Builds a new Blob on each call, so every registered file is separate but has the same 11 bytes.
 * Later checks compare content or length with pictureBytes.
 */
const picture = () =>
  new Blob([new Uint8Array(pictureBytes)], { type: 'image/png' });

describe('a story', () => {
  it('posted with a picture is seen by a friend and not by the friend it is hidden from', async () => {
    // Hidden before the post, so the exclusion is already in place when the story is created.
    await ann.Stories.hide(cat.id, true);
    const path = ann.localFiles.LocalFiles.register(picture(), 'shot.png');
    await ann.Stories.postShot(
      { path, seconds: 0, video: false },
      { caption: 'hi' },
    );
    const mine = ann.Stories.of(ann.id);
    expect(mine).toHaveLength(1);
    // No reload is called for bob: the story has to reach his model by itself, so the test waits
    // for it.
    await until(
      () => bob.Stories.of(ann.id).length === 1,
      'bob sees the story',
    );
    const story = bob.Stories.of(ann.id)[0];
    expect(story.kind).toBe('photo');
    expect(story.overlay).toEqual({ caption: 'hi' });
    // Fetches through the address bob's model gives, so this proves both that a friend may read
    // the file and that the upload kept every byte.
    const res = await fetch(await bob.Stories.url(story));
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(
      new Uint8Array(pictureBytes),
    );

    // The reload matters because the assertion is about absence: without it, an empty list could
    // just mean that nothing had arrived yet.
    await cat.Stories.reload();
    expect(cat.Stories.of(ann.id)).toEqual([]);
    // the hide row alone keeps the story from cat, whatever its own list says
    await backendAdmin()
      .collection('stories')
      .update(mine[0].id, { hidden: [] });
    await cat.Stories.reload();
    expect(cat.Stories.of(ann.id)).toEqual([]);

    await bob.Stories.view(story);
    await bob.Stories.react(story, '🔥');
    // The view and the reaction must end up in one entry for bob. Two rows, or a row without the
    // emoji, would fail the comparison.
    const viewers = await ann.Stories.viewers(mine[0]);
    expect(viewers.map((v) => [v.user, v.reaction])).toEqual([[bob.id, '🔥']]);
  });
});

describe('a text story', () => {
  it('keeps its font as a number and its song part, which a friend can play', async () => {
    // The opening of a WAV file: 4 + 4 + 8 = 16 bytes, with no samples. That is enough here, since
    // the test compares bytes and plays nothing.
    const song = new Uint8Array(
      [...'RIFF']
        .map((c) => c.charCodeAt(0))
        .concat(
          [36, 0, 0, 0],
          [...'WAVEfmt '].map((c) => c.charCodeAt(0)),
        ),
    );
    const path = ann.localFiles.LocalFiles.register(
      new Blob([song], { type: 'audio/wav' }),
      'song.wav',
    );
    // The 3 comes back below as the story's color and the 1 as overlay.font, still as numbers. The
    // start and title come back as musicStart and musicTitle.
    await ann.Stories.postText('hello', 3, 1, {
      path,
      start: 12,
      title: 'Tune',
    });
    // Looks for the kind instead of a list length, because ann's photo story from the previous
    // test can still be in bob's list.
    await until(
      () => bob.Stories.of(ann.id).some((s) => s.kind === 'text'),
      'bob sees the text story',
    );
    const story = bob.Stories.of(ann.id).find((s) => s.kind === 'text')!;
    expect([
      story.text,
      story.color,
      story.overlay,
      story.musicStart,
      story.musicTitle,
    ]).toEqual(['hello', 3, { font: 1 }, 12, 'Tune']);
    // Passing story.music as the second argument selects the song's file; the picture test above
    // leaves that argument out.
    const res = await fetch(await bob.Stories.url(story, story.music));
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(song);
  });
});

describe('a flame', () => {
  it('opens to its receiver only, counts once per view, and runs out', async () => {
    const path = ann.localFiles.LocalFiles.register(picture(), 'flame.png');
    await ann.flames.Flames.send(
      { path, seconds: 0, video: false },
      {},
      [bob.id],
      [],
      'Flame',
    );
    const admin = backendAdmin();
    // Sender, receiver and type are enough to find the line here, as this is the first flame ann
    // sends bob in this run. Later tests send more of them and look lines up by media id.
    const line = await admin.collection('messages').getFirstListItem(
      admin.filter('from = {:a} && to = {:b} && type = "flame"', {
        a: ann.id,
        b: bob.id,
      }),
    );
    const flame = String(line['flame']);
    // Only the id and the sender are filled in. The cast takes its type from the view method's own
    // first parameter, so no separate type import is needed.
    const entry = { id: line.id, from: ann.id } as Parameters<
      typeof bob.flames.Flames.view
    >[0];

    // loaded before its view is counted (a viewer closed meanwhile spends none), never by a stranger
    const loaded = await bob.flames.Flames.load(flame);
    expect(loaded.video).toBe(false);
    expect(loaded.bytes.length).toBe(pictureBytes.length);
    expect((await admin.collection('messages').getOne(line.id))['views']).toBe(
      0,
    );
    // Cat is one of the befriended players but not a receiver of this flame, so both fetching the
    // media and counting a view must be refused. The refused view must not touch the count, which
    // is why bob's first view below still returns 1.
    await expect(cat.flames.Flames.load(flame)).rejects.toThrow();
    await expect(cat.flames.Flames.view(entry)).rejects.toMatchObject({
      status: 403,
    });

    // The view call returns the running total, 1 and then 2, and 2 is the limit the following
    // lines rely on.
    expect(await bob.flames.Flames.view(entry)).toBe(1);
    expect(await bob.flames.Flames.view(entry)).toBe(2);
    // the last view counted: the media is no longer served to its receiver
    await expect(bob.flames.Flames.load(flame)).rejects.toThrow();
    await expect(bob.flames.Flames.view(entry)).rejects.toMatchObject({
      error: 'gone',
    });
    // The refused third view must leave the stored count at 2.
    expect((await admin.collection('messages').getOne(line.id))['views']).toBe(
      2,
    );
  });

  it('refused by the server leaves no media behind, and a retry uploads it once', async () => {
    const admin = backendAdmin();
    const media = () =>
      admin
        .collection('flame_media')
        .getFullList({ filter: admin.filter('from = {:a}', { a: ann.id }) });
    // Earlier tests may have left media of ann's behind, so the checks compare with this count:
    // unchanged after the refusal, one more after the retry.
    const before = (await media()).length;
    const path = ann.localFiles.LocalFiles.register(picture(), 'again.png');
    // The same shot object and path serve both sends, so a refused send must leave the local file
    // usable for the retry.
    const shot = { path, seconds: 0, video: false };
    // The receiver id belongs to none of the players, which the server answers with 403. The next
    // line then checks that no media record outlived the refusal.
    await expect(
      ann.flames.Flames.send(shot, {}, ['nobodyhere12345'], [], 'Flame'),
    ).rejects.toMatchObject({ status: 403 });
    expect(await media()).toHaveLength(before);
    await ann.flames.Flames.send(shot, {}, [bob.id], [], 'Flame');
    expect(await media()).toHaveLength(before + 1);
  });
});

describe('a delivered flame', () => {
  const admin = backendAdmin();
  // Calls the game server directly with the app's own token, bypassing the Flames model, so a test
  // can make requests the app itself might not make. Only the HTTP status is returned.
  const post = async (app: ModelsApp, op: string, body: unknown) =>
    (await gamePost(`/api/flames/${op}`, body, (await app.Account.idToken())!))
      .status;
  /** Ann's flame to `to` and `groups`, with its media id and the lines it made. */
  async function flameOf(to: ModelsApp[], groups: string[] = []) {
    const path = ann.localFiles.LocalFiles.register(picture(), 'flame.png');
    // The new media is found by difference: ids before the send are remembered, and the one not
    // among them afterwards is the new flame's. With {a} before and {a, b} after, the result is b.
    // This holds as long as no other flame of ann's is being sent at the same time.
    const before = new Set(
      (
        await admin
          .collection('flame_media')
          .getFullList({ filter: admin.filter('from = {:a}', { a: ann.id }) })
      ).map((r) => r.id),
    );
    await ann.flames.Flames.send(
      { path, seconds: 0, video: false },
      {},
      to.map((a) => a.id),
      groups,
      'Flame',
    );
    const media = (
      await admin
        .collection('flame_media')
        .getFullList({ filter: admin.filter('from = {:a}', { a: ann.id }) })
    ).find((r) => !before.has(r.id))!;
    return media.id;
  }
  // Finds the direct message that carries this media to one receiver. The lookup rejects when
  // there is no such line, so a missing delivery fails the test here.
  const lineTo = async (app: ModelsApp, media: string) => {
    const line = await admin
      .collection('messages')
      .getFirstListItem(
        admin.filter('flame = {:media} && to = {:to}', { media, to: app.id }),
      );
    return { id: line.id, from: ann.id } as Parameters<
      typeof bob.flames.Flames.view
    >[0];
  };
  // A group gets a single line for all its members, so the media id alone identifies it. Bob and
  // cat both count their views through this same entry.
  const groupLine = async (media: string) => {
    const line = await admin
      .collection('group_messages')
      .getFirstListItem(admin.filter('flame = {:media}', { media }));
    return { id: line.id, from: ann.id } as Parameters<
      typeof bob.flames.Flames.view
    >[0];
  };
  /** Both views of a receiver, each counted after the load the viewer makes first. */
  async function seeTwice(
    app: ModelsApp,
    entry: Parameters<typeof bob.flames.Flames.view>[0],
    media: string,
    group: string | null = null,
  ) {
    // The load has to come before the view: counting the second view can end access to the media,
    // so a load after it would be refused. The loop variable is also the total expected back, so a
    // receiver must start with no views used.
    for (const n of [1, 2]) {
      expect((await app.flames.Flames.load(media)).bytes.length).toBe(
        pictureBytes.length,
      );
      expect(await app.flames.Flames.view(entry, group)).toBe(n);
    }
  }
  // A status of 0 means the admin's read succeeded. Any error status counts as absent, not just a
  // 404.
  const exists = async (media: string) =>
    (await statusOf(admin.collection('flame_media').getOne(media))) === 0;

  it('can be neither sent again nor deleted by its sender, and its receiver still sees it', async () => {
    const media = await flameOf([bob]);
    // Three refusals with different reasons: no receiver at all gives 400, while the same receiver
    // and a new one both give 409, because the media has already been delivered once.
    expect(await post(ann, 'send', { media, to: [], groups: [] })).toBe(400);
    expect(await post(ann, 'send', { media, to: [bob.id], groups: [] })).toBe(
      409,
    );
    expect(await post(ann, 'send', { media, to: [cat.id], groups: [] })).toBe(
      409,
    );
    // Deletes through ann's own client instead of the admin's, so the backend's rules for a sender
    // apply. They answer 404 although the record exists, as the next read shows.
    expect(
      await statusOf(
        ann.backend.Backend.pb.collection('flame_media').delete(media),
      ),
    ).toBe(404);
    // Still bob alone: the refused send to cat must not have added her to the receivers.
    expect((await admin.collection('flame_media').getOne(media))['to']).toEqual(
      [bob.id],
    );
    // Here the view is counted first. One of bob's two views is then left, so the load that
    // follows still has to be served.
    expect(await bob.flames.Flames.view(await lineTo(bob, media))).toBe(1);
    expect((await bob.flames.Flames.load(media)).bytes.length).toBe(
      pictureBytes.length,
    );
  });

  it('seen twice is gone for its receiver, its record and file go, and a report still reaches the server', async () => {
    const media = await flameOf([bob]);
    const entry = await lineTo(bob, media);
    await seeTwice(bob, entry, media);
    // the count of the last view was the end: neither the record nor the file is served again
    await expect(bob.flames.Flames.load(media)).rejects.toThrow();
    expect(await exists(media)).toBe(false);
    // Uses a plain request instead of the Flames model so that the status, 410, can be checked
    // together with the error code.
    const view = await gamePost(
      '/api/flames/view',
      { message: entry.id },
      (await bob.Account.idToken())!,
    );
    expect([view.status, view.body['error']]).toEqual([410, 'gone']);
    // the line stays for both sides: the sender's shows it opened, and it can be reported
    expect((await admin.collection('messages').getOne(entry.id))['views']).toBe(
      2,
    );
    // The report needs just the message line, which outlives the media. It is stored with the
    // sender as its target and the line's id as its context.
    await bob.flames.Flames.report(entry);
    const reports = await admin.collection('reports').getFullList({
      filter: admin.filter('reporter = {:b} && context = {:line}', {
        b: bob.id,
        line: entry.id,
      }),
    });
    expect(reports.map((r) => [r['target'], r['reason']])).toEqual([
      [ann.id, 'flame'],
    ]);
  });

  it('whose media is missing answers gone to a view, never a failure', async () => {
    const media = await flameOf([bob]);
    // Removes the record behind the server's back. The line keeps its media id, which is why
    // lineTo can still find it in the request below.
    await admin.collection('flame_media').delete(media);
    const view = await gamePost(
      '/api/flames/view',
      { message: (await lineTo(bob, media)).id },
      (await bob.Account.idToken())!,
    );
    expect([view.status, view.body['error']]).toEqual([410, 'gone']);
  });

  it('sent to a friend and to a group stays until every receiver has used its views', async () => {
    const group = (
      await admin.collection('groups').create({ name: 'Trio', owner: ann.id })
    ).id;
    // The admin creates the memberships directly with invited set to false, so nobody has to
    // accept an invitation first.
    for (const user of [ann.id, bob.id, cat.id])
      await admin
        .collection('group_members')
        .create({ group, user, invited: false });
    // Bob receives this flame twice, as a friend and as a group member, and each route has its own
    // two views. With cat's two, six views must be used before the media goes; ann, the sender, is
    // not waited for.
    const media = await flameOf([bob], [group]);
    await seeTwice(bob, await lineTo(bob, media), media);
    // bob still has the group's two views
    expect(await exists(media)).toBe(true);
    const inGroup = await groupLine(media);
    await seeTwice(bob, inGroup, media, group);
    // Bob's four views are used up, so he is refused while the record stays for cat. Access ends
    // per receiver, deletion comes after the last one.
    await expect(bob.flames.Flames.load(media)).rejects.toThrow();
    expect(await exists(media)).toBe(true);
    await seeTwice(cat, inGroup, media, group);
    expect(await exists(media)).toBe(false);
  });
});

describe('a streak', () => {
  const admin = backendAdmin();
  const day = 86_400_000;
  // Posts to the game server's test routes. The streak_clock route shifts the day the server uses
  // for streaks, so several days can pass within one test.
  const control = (path: string, body: unknown) =>
    fetch(`${inject('devstack').gameHttpUrl}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Gives the parsed streak when the pair has exactly one row, and otherwise the number of rows. A
  // missing or doubled row then appears as 0 or 2 in the failed assertion.
  const row = async () => {
    const rows = await admin.collection('streaks').getFullList({
      filter: admin.filter('user1 = {:user1} && user2 = {:user2}', {
        user1: pair()[0],
        user2: pair()[1],
      }),
    });
    return rows.length === 1 ? Streak.fromRecord(rows[0]!) : rows.length;
  };
  // The smaller id is stored as user1, so either order of two friends leads to the same row. It is
  // a function because the ids do not exist until beforeAll has run.
  const pair = () => (ann.id < bob.id ? [ann.id, bob.id] : [bob.id, ann.id]);
  const send = async (from: ModelsApp, to: ModelsApp) => {
    const path = from.localFiles.LocalFiles.register(picture(), 'flame.png');
    await from.flames.Flames.send(
      { path, seconds: 0, video: false },
      {},
      [to.id],
      [],
      'Flame',
    );
  };
  /** The streak as the app reads it on simulated day `n` (0 is today). */
  const on = (n: number) => new Date(Date.now() + n * day);

  // Puts the server's clock back to real time even when the test fails. The restore tests below
  // work out their days from the real date.
  afterAll(async () => {
    await control('streak_clock', { offsetMs: 0 });
  });

  it('starts on a day both friends send a flame, grows a day at a time, and a restored one goes on counting', async () => {
    // Flames from the tests above may already have made a row for this pair, and the counts below
    // assume a start from nothing.
    for (const old of await admin.collection('streaks').getFullList({
      filter: admin.filter('user1 = {:a} && user2 = {:b}', {
        a: pair()[0],
        b: pair()[1],
      }),
    })) {
      await admin.collection('streaks').delete(old.id);
    }
    // The today field is not asserted; toMatchObject ignores extra keys. It puts the simulated day
    // next to lastDay when the result is inspected.
    const shown = async (n: number) => {
      const s = await row();
      return typeof s === 'number'
        ? s
        : { count: s.count, lastDay: s.lastDay, today: Streak._day(0, on(n)) };
    };
    // day 0: one side alone starts nothing; the answer starts it
    await send(ann, bob);
    expect(await shown(0)).toMatchObject({ count: 0 });
    await send(bob, ann);
    // A second flame from ann on the same day must not count again, so the streak stays at 1.
    await send(ann, bob);
    expect(await shown(0)).toMatchObject({
      count: 1,
      lastDay: Streak._day(0, on(0)),
    });
    // day 1: the pair's second day
    await control('streak_clock', { offsetMs: day });
    await send(bob, ann);
    // One side alone does not extend the streak: count and lastDay stay at day 0 until ann
    // answers.
    expect(await shown(1)).toMatchObject({
      count: 1,
      lastDay: Streak._day(0, on(0)),
    });
    await send(ann, bob);
    expect(await shown(1)).toMatchObject({
      count: 2,
      lastDay: Streak._day(0, on(1)),
    });
    // day 2 passes without flames; on day 3 the streak is lost, restored, and counts on
    expect((await control('streak_clock', { offsetMs: 3 * day })).status).toBe(
      200,
    );
    // Without VIP the restore is paid for, and the balance is set high enough to cover it. That is
    // why restore returns false, meaning not free, in the next step.
    await admin
      .collection('users')
      .update(ann.id, { vip: false, diamonds: 500 });
    expect(await ann.flames.Flames.restore(bob.id)).toBe(false);
    // A restore leaves the count at 2 and moves lastDay to the day before the simulated one, day
    // 2. The exchange on day 3 then follows directly and makes it 3.
    expect(await shown(3)).toMatchObject({
      count: 2,
      lastDay: Streak._day(1, on(3)),
    });
    await send(ann, bob);
    await send(bob, ann);
    expect(await shown(3)).toMatchObject({
      count: 3,
      lastDay: Streak._day(0, on(3)),
    });
  });
});

describe('a lost streak', () => {
  const admin = backendAdmin();
  const pairOf = (a: ModelsApp, b: ModelsApp) =>
    a.id < b.id ? [a.id, b.id] : [b.id, a.id];

  /** The pair's one streak, last kept `daysAgo` UTC+1 days back. */
  async function streakOf(
    a: ModelsApp,
    b: ModelsApp,
    daysAgo: number | null,
    count = 9,
  ): Promise<string> {
    const [user1, user2] = pairOf(a, b);
    // Removes what earlier tests left for the pair, so the row created below is its only one.
    for (const old of await admin.collection('streaks').getFullList({
      filter: admin.filter('user1 = {:user1} && user2 = {:user2}', {
        user1,
        user2,
      }),
    })) {
      await admin.collection('streaks').delete(old.id);
    }
    // Null asks for a pair with no streak at all; the empty id is a placeholder its caller does
    // not use.
    if (daysAgo === null) return '';
    return (
      await admin.collection('streaks').create({
        user1,
        user2,
        lastDay: Streak._day(daysAgo, new Date()),
        count,
      })
    ).id;
  }
  // Turns the three outcomes into one string: true becomes "free", false becomes "paid", and a
  // rejection becomes its error code. A rejection without a code gives undefined, which matches no
  // expected value.
  const restore = (app: ModelsApp, friend: ModelsApp) =>
    app.flames.Flames.restore(friend.id).then(
      (free) => (free ? 'free' : 'paid'),
      (e: { error?: string }) => e.error,
    );
  const lastDay = async (id: string) =>
    (await admin.collection('streaks').getOne(id))['lastDay'];
  const diamonds = async (app: ModelsApp) =>
    (await admin.collection('users').getOne(app.id))['diamonds'];
  /** The price the app shows on the panel, from the configuration the server hands it. */
  const shownPrice = async () =>
    RemoteConfig.fromJson(
      await (
        await fetch(`${inject('devstack').gameHttpUrl}/api/config`)
      ).json(),
    ).streakRestore;

  it('is free for a VIP once a UTC+1 month, then costs the price the app shows, refused with "funds" when short', async () => {
    const price = await shownPrice();
    // The balance covers exactly one paid restore with 10 left over. The test thus goes through
    // all three outcomes in turn: free, paid, then refused, provided the price is above 10.
    await admin
      .collection('users')
      .update(ann.id, { vip: true, streakFree: '', diamonds: price + 10 });
    const id = await streakOf(ann, bob, 2);
    expect(await restore(ann, bob)).toBe('free');
    // the app reads the restored day as kept yesterday: the streak is alive again
    expect(
      Streak.fromRecord(await admin.collection('streaks').getOne(id)).days,
    ).toBe(9);
    // The free restore stores the current month on the player and takes no diamonds.
    expect(await admin.collection('users').getOne(ann.id)).toMatchObject({
      streakFree: algeriaMonth(),
      diamonds: price + 10,
    });

    // The streak row is new but the used month is kept on ann's user record, so a fresh streak
    // does not bring back the free restore.
    const again = await streakOf(ann, bob, 2);
    expect(await restore(ann, bob)).toBe('paid');
    expect([await diamonds(ann), await lastDay(again)]).toEqual([
      10,
      Streak._day(1, new Date()),
    ]);
    // A refusal must change neither side: the 10 diamonds stay and the streak still ends two days
    // back.
    const short = await streakOf(ann, bob, 2);
    expect(await restore(ann, bob)).toBe('funds');
    expect([await diamonds(ann), await lastDay(short)]).toEqual([
      10,
      Streak._day(2, new Date()),
    ]);
  });

  it('costs the price without VIP, even with no restore used this month', async () => {
    const price = await shownPrice();
    // The balance equals the price, so this also checks that an exact amount is enough and leaves
    // 0. The empty streakFree must stay empty, since a paid restore does not use up the monthly
    // one.
    await admin
      .collection('users')
      .update(bob.id, { vip: false, streakFree: '', diamonds: price });
    await streakOf(bob, cat, 2);
    expect(await restore(bob, cat)).toBe('paid');
    expect(await admin.collection('users').getOne(bob.id)).toMatchObject({
      diamonds: 0,
      streakFree: '',
    });
  });

  it('brings back only a streak lost at the last midnight, and charges nothing for any other', async () => {
    await admin
      .collection('users')
      .update(cat.id, { vip: false, diamonds: 500 });
    // A streak last kept today or yesterday is still alive, and one from three days back is too
    // old. Two days back, with just yesterday missed, is the one case that can be restored.
    for (const daysAgo of [0, 1, 3]) {
      const id = await streakOf(cat, ann, daysAgo);
      expect(await restore(cat, ann), `${daysAgo} days ago`).toBe('not_lost');
      expect(await lastDay(id)).toBe(Streak._day(daysAgo, new Date()));
    }
    // The day is right here but the count is 0, so there was no streak to lose.
    await streakOf(cat, ann, 2, 0);
    expect(await restore(cat, ann)).toBe('not_lost');
    await streakOf(cat, ann, null);
    expect(await restore(cat, ann)).toBe('no_streak');
    // After five refused attempts the balance is still the full 500.
    expect(await diamonds(cat)).toBe(500);
  });

  it('takes two restores at once from one balance, one after the other', async () => {
    const price = await shownPrice();
    await admin
      .collection('users')
      .update(ann.id, { vip: false, diamonds: price + 10 });
    // Two different friends give two separate streaks, so the balance, enough for one restore, is
    // the only thing both requests compete for.
    await streakOf(ann, bob, 2);
    await streakOf(ann, cat, 2);
    expect(
      (await Promise.all([restore(ann, bob), restore(ann, cat)])).sort(),
    ).toEqual(['funds', 'paid']);
    expect(await diamonds(ann)).toBe(10);
  });
});

describe('rankings', () => {
  it('ranks a week with ties sharing a rank, and lists its top rows with their players', async () => {
    const admin = backendAdmin();
    // A week far in the past, so that xp earned in normal play does not mix with these three rows.
    const week = 'w-2001-01-01';
    const rows: Array<[ModelsApp, number]> = [
      [ann, 50],
      [bob, 50],
      [cat, 20],
    ];
    for (const [app, xp] of rows) {
      await admin.collection('leaderboard').create({
        id: `${app.id}_${week}`,
        week,
        user: app.id,
        xp,
        name: app.username,
      });
    }
    const { Progress } = ann.progress;
    // A week without a row for the player gives rank 0, which cannot be mistaken for a place
    // because ranks start at 1.
    expect(await Progress.myWeek('w-2001-01-08')).toEqual({ rank: 0, xp: 0 });
    const top = await Progress.week(week);
    expect(top.map((r) => r.xp)).toEqual([50, 50, 20]);
    // the two with 50 share the first place; the next one down counts both
    for (const [app, xp, rank] of [
      [ann, 50, 1],
      [bob, 50, 1],
      [cat, 20, 3],
    ] as const)
      expect(await Progress.weekOf(app.id, week)).toEqual({ rank, xp });
    // The rows created above hold no avatar, so this value has to be joined in from the player's
    // own data.
    expect(top.find((r) => r.uid === cat.id)?.avatar).toBe(1);
  });
});

describe('operator messages', () => {
  it('an announcement and a notice arrive live, and the notice is marked read', async () => {
    const admin = backendAdmin();
    const { Announcements, Notices } = bob.announcements;
    // Only English and Arabic texts are given, so asking for French below must fall back to the
    // English one.
    const news = await admin
      .collection('announcements')
      .create({ en: 'Season two', ar: 'الموسم الثاني' });
    // a newer announcement takes the place of one already offered
    await until(
      () => Announcements.pending.value?.id === news.id,
      'the announcement arrives',
    );
    expect(Announcements.text(Announcements.pending.value!, 'fr')).toBe(
      'Season two',
    );

    const notice = await admin.collection('notices').create({
      user: bob.id,
      kind: 'gift',
      text: 'A gift',
      data: { coins: 5 },
    });
    await until(
      () => Notices.pending.value?.['id'] === notice.id,
      'the notice arrives',
    );
    // Finishing a notice has two effects, both checked: it is no longer pending in the app, and
    // its stored row gets a readAt value.
    await Notices.done(Notices.pending.value!);
    expect(Notices.pending.value).toBeNull();
    expect(
      (await admin.collection('notices').getOne(notice.id))['readAt'],
    ).not.toBe('');
    // ann's own notices stay hers
    expect(ann.announcements.Notices.pending.value).toBeNull();
  });
});
