// The 24-hour stories and notes of the user and of the users whose stories
// the backend lets the user read: views and reactions, the users the own
// stories are hidden from, posting (also in the background) and the note.
import { ChangeNotifier } from '../../core/observable';
import { BroadcastStream } from '../../core/stream';
import { Diag } from '../../diag';
import { LocalFiles } from '../../platform/local_files';
import { Account } from '../account';
import { Backend } from '../backend';
import { readDate } from '../backend_readers';
import { text, type Json } from '../friends/record_read';
import type { RealtimePeer } from '../friends/social_peers';
import { bothCurrent, SessionGuard } from '../session_guard';
import { Story, type Shot, type StoryMusic, type StoryViewer } from './story';

const dayMs = 86_400_000;
const reloadDelayMs = 400;

/**
 * Gives null for callers that quietly do nothing without a user; needMe() is for actions that must
 * fail instead.
 */
function me(): string | null {
  return Account.instance.profile.value?.id ?? null;
}

function needMe(): string {
  const id = me();
  if (!id) throw new Error('signed out');
  return id;
}

/**
 * Methods that change this state after a backend call take a session ticket before waiting and
 * check it afterwards, so an answer for one player does not land in the lists of the next.
 * Listeners are told after the fields have been changed.
 */
export class StoriesModel extends ChangeNotifier implements RealtimePeer {
  private static _instance: StoriesModel | null = null;

  static get instance(): StoriesModel {
    return (StoriesModel._instance ??= new StoriesModel());
  }

  static resetForTest(): void {
    // Clearing first stops a waiting reload timer and ends the tickets of the old instance before
    // it is let go.
    StoriesModel._instance?.clear();
    StoriesModel._instance = null;
  }

  stories: Story[] = [];
  /** Story id to the id of the user's view record ("" while it is written). */
  views = new Map<string, string>();
  /**
   * Story id to the user's own reaction, not those of other viewers.
   */
  reactions = new Map<string, string>();
  notes = new Map<string, string>();
  /**
   * The id of the user's note record, not its text; null makes setNote() create a row.
   */
  myNote: string | null = null;
  /** Hidden user id to the id of its `story_hides` record. */
  hidden = new Map<string, string>();
  /**
   * Counts only uploads started through postLater(); a direct postText() or postShot() does not
   * change it.
   */
  posting = 0;
  readonly posted = new BroadcastStream<boolean>();
  /** View writes under way, by story id. */
  private readonly _viewing = new Map<string, Promise<void>>();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  /** Ends at sign-out: reads and writes under way then land nowhere. */
  private readonly _session = new SessionGuard();
  /** Only the newest reload lands. */
  private readonly _reads = new SessionGuard();

  private constructor() {
    super();
  }

  of(uid: string): Story[] {
    return this.stories.filter((s) => s.user === uid);
  }

  hasNew(uid: string): boolean {
    // A view still being written already counts as seen, since its entry exists.
    return this.stories.some((s) => s.user === uid && !this.views.has(s.id));
  }

  /**
   * An event is not applied by itself: it only asks for a delayed full reload. A subscription that
   * fails is logged and does not stop the others.
   */
  resubscribe(): void {
    const pb = Backend.pb;
    for (const collection of ['stories', 'notes', 'story_hides']) {
      pb.collection(collection)
        .subscribe('*', () => this._later())
        .catch((e: unknown) =>
          Diag.log(`realtime ${collection}: ${String(e)}`),
        );
    }
  }

  async reload(): Promise<void> {
    const uid = me();
    if (!uid) return;
    // Goes stale when the session ends or when a newer reload begins, whichever happens first.
    const ticket = bothCurrent(this._session.take(), this._reads.takeNewest());
    try {
      const pb = Backend.pb;
      // A moving cutoff, not midnight: a read at noon takes what is newer than noon yesterday.
      // Stories go by their creation and notes by their last update, so editing a note keeps it
      // visible longer.
      const day = new Date(Date.now() - dayMs);
      // The four reads run side by side, and if one fails none is applied, so the earlier lists
      // stay whole.
      const [stories, views, notes, hides] = (await Promise.all([
        pb.collection('stories').getFullList({
          filter: pb.filter('created > {:day}', { day }),
          sort: 'created',
        }),
        pb
          .collection('story_views')
          .getFullList({ filter: pb.filter('user = {:me}', { me: uid }) }),
        pb
          .collection('notes')
          .getFullList({ filter: pb.filter('updated > {:day}', { day }) }),
        pb.collection('story_hides').getFullList(),
      ])) as Json[][];
      // Nothing below waits, so the new lists replace the old ones in one go, with no other code
      // running in between.
      if (!ticket.current) return;
      this.stories = stories.map((r) => Story.fromRecord(r));
      this.views = new Map();
      this.reactions = new Map();
      for (const v of views) {
        this.views.set(text(v['story']), text(v['id']));
        this.reactions.set(text(v['story']), text(v['reaction']));
      }
      this.notes = new Map();
      this.myNote = null;
      for (const n of notes) {
        this.notes.set(text(n['user']), text(n['text']));
        if (n['user'] === uid) this.myNote = text(n['id']);
      }
      this.hidden = new Map();
      for (const h of hides) this.hidden.set(text(h['hidden']), text(h['id']));
      this.notifyListeners();
    } catch (e) {
      // The failure ends here: a caller awaiting the reload sees it resolve either way.
      Diag.log(`stories: ${String(e)}`);
    }
  }

  clear(): void {
    this._session.end();
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    // Worked out before the fields are emptied, so clearing an already empty model stays silent.
    const had =
      this.stories.length > 0 || this.notes.size > 0 || this.posting > 0;
    // uploads of the player who left are not the next player's to show
    this.posting = 0;
    this.stories = [];
    this.views = new Map();
    this.reactions = new Map();
    this.notes = new Map();
    this.hidden = new Map();
    this.myNote = null;
    // A reaction by the next player must not wait for a view write of the one who left.
    this._viewing.clear();
    if (had) this.notifyListeners();
  }

  private _later(): void {
    // Each event restarts the wait, so events at 0, 100 and 300 ms lead to one reload at 700 ms.
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.reload();
    }, reloadDelayMs);
  }

  async url(story: Story, name?: string): Promise<string> {
    const pb = Backend.pb;
    // A fresh file token is asked for on each call and becomes part of the address; without a name
    // the story's own media is meant.
    const token = await pb.files.getToken();
    return pb.files.getURL(story.record as Json, name ?? story.media, {
      token,
    });
  }

  async viewers(story: Story): Promise<StoryViewer[]> {
    const pb = Backend.pb;
    // Newest viewers come first. The rows go straight to the caller, errors included, and are not
    // kept in the model.
    const rows = (await pb.collection('story_views').getFullList({
      filter: pb.filter('story = {:s}', { s: story.id }),
      sort: '-created',
    })) as Json[];
    return rows.map((r) => ({
      at: readDate(r['created']),
      reaction: text(r['reaction']),
      user: text(r['user']),
    }));
  }

  async view(story: Story): Promise<void> {
    const uid = me();
    if (!uid || story.user === uid || this.views.has(story.id)) return;
    // Marked before the write, so a second look in the meantime stops at the check above instead
    // of creating another row.
    this.views.set(story.id, '');
    this.notifyListeners();
    const ticket = this._session.take();
    // Started at once but kept as a promise, so react() can wait for it. It catches its own
    // failure, so that wait does not reject.
    const writing = (async () => {
      try {
        const record = (await Backend.pb
          .collection('story_views')
          .create({ story: story.id, user: uid })) as Json;
        if (ticket.current) this.views.set(story.id, text(record['id']));
      } catch {
        // unmarked, so the next look tries again
        if (ticket.current) this.views.delete(story.id);
      }
    })();
    this._viewing.set(story.id, writing);
    await writing;
    // After a clear() the entry may belong to a newer write for the same story, which must stay.
    if (this._viewing.get(story.id) === writing) this._viewing.delete(story.id);
  }

  async react(story: Story, emoji: string): Promise<void> {
    const uid = needMe();
    // Shown at once, before the backend has answered.
    this.reactions.set(story.id, emoji);
    this.notifyListeners();
    // A player has one view row per story: a reaction while the view is
    // being written waits for it and updates it, instead of a second row
    // that the backend refuses.
    const ticket = this._session.take();
    // Continues right away when no view is being written. If that write failed, its mark is gone
    // and a row is created below.
    await this._viewing.get(story.id);
    // signed out meanwhile: nothing is written under the next player's login
    if (!ticket.current) return;
    const viewId = this.views.get(story.id);
    const rows = Backend.pb.collection('story_views');
    // With view v1 stored, only v1 is updated; with no id, the new row records the view and the
    // reaction together.
    if (viewId) {
      await rows.update(viewId, { reaction: emoji });
    } else {
      const record = (await rows.create({
        story: story.id,
        user: uid,
        reaction: emoji,
      })) as Json;
      if (ticket.current) this.views.set(story.id, text(record['id']));
    }
  }

  async delete(story: Story): Promise<void> {
    const ticket = this._session.take();
    // The backend goes first: a refused deletion throws here and the story stays in the list.
    await Backend.pb.collection('stories').delete(story.id);
    if (!ticket.current) return;
    this.stories = this.stories.filter((s) => s.id !== story.id);
    this.notifyListeners();
  }

  async hide(uid: string, on: boolean): Promise<void> {
    const mine = needMe();
    const pb = Backend.pb;
    const ticket = this._session.take();
    // An existing hide row is not created twice, but the story lists below are still rewritten, so
    // a repeated call brings them up to date.
    if (on && !this.hidden.has(uid)) {
      const record = (await pb
        .collection('story_hides')
        .create({ user: mine, hidden: uid })) as Json;
      if (!ticket.current) return;
      this.hidden.set(uid, text(record['id']));
    } else if (!on && this.hidden.has(uid)) {
      const id = this.hidden.get(uid) ?? '';
      this.hidden.delete(uid);
      await pb.collection('story_hides').delete(id);
    }
    if (!ticket.current) return;
    this.notifyListeners();
    // the backend hides by the hide rows; the list on each story follows them
    const hidden = [...this.hidden.keys()];
    // of() returns a new array, so a reload that replaces the stories during these waits does not
    // disturb the loop.
    for (const s of this.of(mine)) {
      // Asked again for each story, because the player can change during any of the updates.
      if (!ticket.current) return;
      await pb.collection('stories').update(s.id, { hidden });
    }
  }

  postText(
    words: string,
    color: number,
    font: number,
    music?: StoryMusic,
  ): Promise<void> {
    return this._post(
      { kind: 'text', text: words, color, overlay: { font } },
      music,
      null,
    );
  }

  postShot(shot: Shot, overlay: Json, music?: StoryMusic): Promise<void> {
    return this._post(
      { kind: shot.video ? 'video' : 'photo', seconds: shot.seconds, overlay },
      music,
      shot.path,
    );
  }

  private async _post(
    fields: Json,
    music: StoryMusic | undefined,
    file: string | null,
  ): Promise<void> {
    // Taken before the files are read, so a change of player during the reading is noticed.
    const ticket = this._session.take();
    const record: Json = {
      user: needMe(),
      hidden: [...this.hidden.keys()],
      ...fields,
    };
    if (music) {
      record['musicStart'] = music.start;
      record['musicTitle'] = music.title;
    }
    let body: Json | FormData = record;
    // Files need a form; a text story without music goes up as a plain record.
    if (file || music) {
      const form = new FormData();
      for (const [k, v] of Object.entries(record)) {
        // Strings go in as they are, since JSON would put quotes around them; a list such as carol
        // alone becomes ["carol"] and 12 becomes "12".
        form.append(k, typeof v === 'string' ? v : JSON.stringify(v));
      }
      if (file)
        form.append(
          'media',
          await LocalFiles.read(file),
          LocalFiles.nameOf(file),
        );
      if (music)
        form.append(
          'music',
          await LocalFiles.read(music.path),
          LocalFiles.nameOf(music.path),
        );
      body = form;
    }
    // the player changed while the files were read: nothing goes up as the next one
    if (!ticket.current) throw new Error('signed out');
    // If this fails, the lines below are not reached and the picked files stay available for
    // another try.
    await Backend.pb.collection('stories').create(body);
    // posted: the picked files are no longer needed
    if (file) LocalFiles.forget(file);
    if (music) LocalFiles.forget(music.path);
    // The upload has succeeded even if the player changed meanwhile; only the reload is left out.
    if (ticket.current) await this.reload();
  }

  /** Runs an upload in the background; one that ends after the player changed shows nothing. */
  postLater(job: () => Promise<void>): void {
    const ticket = this._session.take();
    this.posting += 1;
    this.notifyListeners();
    // Both endings are handled, so a failed job does not become an unhandled rejection. The ticket
    // check matters for the count too: clear() has already set it to zero, and a late end would
    // take it to -1.
    void job().then(
      () => ticket.current && this._posted(true),
      () => ticket.current && this._posted(false),
    );
  }

  private _posted(ok: boolean): void {
    this.posted.add(ok);
    this.posting -= 1;
    this.notifyListeners();
  }

  async setNote(words: string): Promise<void> {
    const uid = needMe();
    const rows = Backend.pb.collection('notes');
    const ticket = this._session.take();
    if (words !== '') {
      // Whether an id is held decides between a new row and a change of the existing one.
      const record = (
        this.myNote === null
          ? await rows.create({ user: uid, text: words })
          : await rows.update(this.myNote, { text: words })
      ) as Json;
      if (!ticket.current) return;
      // Kept from the answer, so the next call updates this row instead of creating a second.
      this.myNote = text(record['id']);
      this.notes.set(uid, words);
    } else {
      // Without an own row the backend is not called; the local entry is still dropped and
      // listeners are told.
      if (this.myNote !== null) await rows.delete(this.myNote);
      if (!ticket.current) return;
      this.myNote = null;
      this.notes.delete(uid);
    }
    this.notifyListeners();
  }
}
