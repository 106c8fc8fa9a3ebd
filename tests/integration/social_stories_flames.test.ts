import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Streak } from '../../src/account/friends/chat_records';
import { backendAdmin } from './backend_players';
import { befriend, modelsApp, until, type ModelsApp } from './social_models_apps';

let ann: ModelsApp;
let bob: ModelsApp;
let cat: ModelsApp;

beforeAll(async () => {
  ann = await modelsApp('ann');
  bob = await modelsApp('bob');
  cat = await modelsApp('cat');
  await until(() => ann.Friends.loaded && bob.Friends.loaded && cat.Friends.loaded, 'friends models loaded');
  await befriend(ann, bob, cat);
}, 120_000);

afterAll(async () => {
  for (const app of [ann, bob, cat]) await app?.stop().catch(() => {});
});

const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });

describe('a story', () => {
  it('posted with a picture is seen by a friend and not by the friend it is hidden from', async () => {
    await ann.Stories.hide(cat.id, true);
    const path = ann.localFiles.LocalFiles.register(picture(), 'shot.png');
    await ann.Stories.postShot({ path, seconds: 0, video: false }, { caption: 'hi' });
    const mine = ann.Stories.of(ann.id);
    expect(mine).toHaveLength(1);
    await until(() => bob.Stories.of(ann.id).length === 1, 'bob sees the story');
    const story = bob.Stories.of(ann.id)[0];
    expect(story.kind).toBe('photo');
    expect(story.overlay).toEqual({ caption: 'hi' });
    const res = await fetch(await bob.Stories.url(story));
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

    await cat.Stories.reload();
    expect(cat.Stories.of(ann.id)).toEqual([]);
    // the hide row alone keeps the story from cat, whatever its own list says
    await backendAdmin().collection('stories').update(mine[0].id, { hidden: [] });
    await cat.Stories.reload();
    expect(cat.Stories.of(ann.id)).toEqual([]);

    await bob.Stories.view(story);
    await bob.Stories.react(story, '🔥');
    const viewers = await ann.Stories.viewers(mine[0]);
    expect(viewers.map((v) => [v.user, v.reaction])).toEqual([[bob.id, '🔥']]);
  });
});

describe('a flame', () => {
  it('counts once per view, opens to its receiver only after a view, and runs out', async () => {
    const path = ann.localFiles.LocalFiles.register(picture(), 'flame.png');
    await ann.flames.Flames.send({ path, seconds: 0, video: false }, {}, [bob.id], [], 'Flame');
    const admin = backendAdmin();
    const line = await admin.collection('messages').getFirstListItem(admin.filter('from = {:a} && to = {:b} && type = "flame"', { a: ann.id, b: bob.id }));
    const flame = String(line['flame']);
    const entry = { id: line.id, from: ann.id } as Parameters<typeof bob.flames.Flames.view>[0];

    // not served before a counted view, never to a stranger
    await expect(bob.flames.Flames.load(flame)).rejects.toThrow();
    await expect(cat.flames.Flames.view(entry)).rejects.toMatchObject({ status: 403 });

    expect(await bob.flames.Flames.view(entry)).toBe(1);
    const loaded = await bob.flames.Flames.load(flame);
    expect(loaded.video).toBe(false);
    expect(loaded.bytes.length).toBe(7);
    await expect(cat.flames.Flames.load(flame)).rejects.toThrow();

    expect(await bob.flames.Flames.view(entry)).toBe(2);
    await expect(bob.flames.Flames.view(entry)).rejects.toMatchObject({ error: 'gone' });
    expect((await admin.collection('messages').getOne(line.id))['views']).toBe(2);
  });
});

describe('a lost streak', () => {
  it('is restored free once a month, then only for diamonds', async () => {
    const admin = backendAdmin();
    const [user1, user2] = ann.id < bob.id ? [ann.id, bob.id] : [bob.id, ann.id];
    await admin.collection('streaks').create({ user1, user2, lastDay: 'd-2020-01-01', count: 9 });
    await admin.collection('users').update(ann.id, { diamonds: 0 });
    expect(await ann.flames.Flames.restore(bob.id)).toBe(true);
    const restored = await admin.collection('streaks').getFirstListItem(admin.filter('user1 = {:a} && user2 = {:b}', { a: user1, b: user2 }));
    // the app reads the restored day as kept yesterday: the streak is alive again
    expect(Streak.fromRecord(restored).days).toBe(9);
    await expect(ann.flames.Flames.restore(bob.id)).rejects.toMatchObject({ error: 'funds', status: 402 });
    await expect(cat.flames.Flames.restore(bob.id)).rejects.toMatchObject({ error: 'no_streak', status: 404 });
  });
});

describe('rankings', () => {
  it('ranks a week as its board places the players, ties included, and lists its top rows with their players', async () => {
    const admin = backendAdmin();
    const week = 'w-2001-01-01';
    const rows: Array<[ModelsApp, number]> = [[ann, 50], [bob, 50], [cat, 20]];
    for (const [app, xp] of rows) {
      await admin.collection('leaderboard').create({ id: `${app.id}_${week}`, week, user: app.id, xp, name: app.username });
    }
    const { Progress } = ann.progress;
    expect(await Progress.myWeek('w-2001-01-08')).toEqual({ rank: 0, xp: 0 });
    const top = await Progress.week(week);
    expect(top.map((r) => r.xp)).toEqual([50, 50, 20]);
    // a player's rank is the place the board gives it, also between the two with 50
    for (const [place, row] of top.entries()) expect(await Progress.weekOf(row.uid, week)).toEqual({ rank: place + 1, xp: row.xp });
    expect(top.find((r) => r.uid === cat.id)?.avatar).toBe(1);
  });
});

describe('operator messages', () => {
  it('an announcement and a notice arrive live, and the notice is marked read', async () => {
    const admin = backendAdmin();
    const { Announcements, Notices } = bob.announcements;
    const news = await admin.collection('announcements').create({ en: 'Season two', ar: 'الموسم الثاني' });
    // a newer announcement takes the place of one already offered
    await until(() => Announcements.pending.value?.id === news.id, 'the announcement arrives');
    expect(Announcements.text(Announcements.pending.value!, 'fr')).toBe('Season two');

    const notice = await admin.collection('notices').create({ user: bob.id, kind: 'gift', text: 'A gift', data: { coins: 5 } });
    await until(() => Notices.pending.value?.['id'] === notice.id, 'the notice arrives');
    await Notices.done(Notices.pending.value!);
    expect(Notices.pending.value).toBeNull();
    expect((await admin.collection('notices').getOne(notice.id))['readAt']).not.toBe('');
    // ann's own notices stay hers
    expect(ann.announcements.Notices.pending.value).toBeNull();
  });
});
