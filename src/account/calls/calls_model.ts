// The voice and video calls of the user: the current call and a second one
// waiting, the people of the current call, the group and clan calls running
// now, ringing through the native ring channel, and the game server's call
// operations. The media room is in call_media, on the same object.
import { Diag } from '../../diag';
import { Account } from '../account';
import { Backend } from '../backend';
import { expanded, text, type Json } from '../friends/record_read';
import type { RealtimePeer } from '../friends/social_peers';
import { Profile } from '../profile';
import { failureCode, serverCall, type Reply } from '../server_call';
import { GameException } from '../../multiplayer/game_exception';
import { Voice } from '../../multiplayer/voice';
import { CallInfo, personOf, type CallPerson } from './call_info';
import { CallMedia } from './call_media';
import { OwedEnds } from './owed_ends';
import { ring } from './ring';
import {
  bothCurrent,
  SessionGuard,
  type SessionTicket,
} from '../session_guard';

const liveDelayMs = 500;
const lookBackMs = 30_000;

function me(): string | null {
  return Account.instance.profile.value?.id ?? null;
}

/** The user switched call notifications off. */
function quiet(): boolean {
  const p = Account.instance.profile.value;
  return p !== null && !p.notifies('calls');
}

export class Calls extends CallMedia implements RealtimePeer {
  private static _instance: Calls | null = null;

  static get instance(): Calls {
    return (Calls._instance ??= new Calls());
  }

  static resetForTest(): void {
    const old = Calls._instance;
    if (old) {
      old._ends.forget();
      old._cancelLive();
      void old._dropRoom();
    }
    Calls._instance = null;
  }

  liveCalls = new Map<string, CallInfo>();
  livePeople = new Map<string, string[]>();
  readonly skipped = new Set<string>();
  private _liveTimer: ReturnType<typeof setTimeout> | null = null;
  /** Ends at sign-out: reads under way then land nowhere. */
  private readonly _session = new SessionGuard();
  /**
   * The one road into a call under way (a start, an answer or a join), from
   * the tap until the call is entered or refused; every other road is a
   * no-op meanwhile. A hang-up or a sign-out frees it.
   */
  private _entering: object | null = null;
  private readonly _ends = new OwedEnds((id) => this._call('end', { id }));

  private constructor() {
    super();
  }

  /** A start, answer or join is under way. */
  get entering(): boolean {
    return this._entering !== null;
  }

  get ringingIn(): boolean {
    const c = this.call;
    if (!c) return false;
    const mine = this.people.get(me() ?? '');
    if (mine) return mine.state === 'ringing';
    return c.incoming && c.ringing;
  }

  // --- realtime --------------------------------------------------------------

  resubscribe(): void {
    const pb = Backend.pb;
    pb.collection('calls')
      .subscribe('*', (e) => {
        try {
          const record = (e as { record?: Json }).record;
          if (record) this._changed(CallInfo.fromRecord(record));
        } catch (error) {
          Diag.log(`realtime calls: ${String(error)}`);
        }
      })
      .catch((error: unknown) => Diag.log(`realtime calls: ${String(error)}`));
    pb.collection('call_people')
      .subscribe(
        '*',
        (e) => {
          try {
            const record = (e as { record?: Json }).record;
            if (record) this._person(record);
          } catch (error) {
            Diag.log(`realtime call_people: ${String(error)}`);
          }
        },
        { expand: 'user' },
      )
      .catch((error: unknown) =>
        Diag.log(`realtime call_people: ${String(error)}`),
      );
  }

  async reload(): Promise<void> {
    const uid = me();
    if (uid === null) return;
    void this._reloadLive();
    const ticket = this._session.take();
    try {
      const current = this.call;
      if (!current) {
        const pb = Backend.pb;
        const since = new Date(Date.now() - lookBackMs);
        // newest first: after a reconnect the latest call is the one that rings
        const rows = (await pb.collection('call_people').getFullList({
          filter: pb.filter(
            'user = {:me} && state = "ringing" && updated > {:since}',
            { me: uid, since },
          ),
          sort: '-updated',
        })) as Json[];
        if (!ticket.current) return;
        if (rows.length > 0) {
          await this._ringFor(text(rows[0]['call']));
          return;
        }
        const calls = (await pb.collection('calls').getFullList({
          filter: pb.filter(
            'callee = {:me} && state = "ringing" && created > {:since}',
            { me: uid, since },
          ),
          sort: '-created',
        })) as Json[];
        if (ticket.current && calls.length > 0)
          this._changed(CallInfo.fromRecord(calls[0]));
      } else if (!current.placeholder) {
        await this._loadPeople();
        if (ticket.current) this.notifyListeners();
      }
    } catch {
      // the next connection reads again
    }
  }

  /** Sign-out: the calls of the player who leaves, and every read under way for them, are dropped. */
  clear(): void {
    this._session.end();
    this._callGuard.end();
    this._entering = null;
    this._ends.forget();
    this._cancelLive();
    this.profiles.clear();
    this.waitingCall = null;
    this.liveCalls = new Map();
    this.livePeople = new Map();
    this.skipped.clear();
    if (this.call) void this._hangUpHere();
    else this.notifyListeners();
  }

  /** Good while the player, the session and the call (no hang-up) stay. */
  private _ticket(): SessionTicket {
    return bothCurrent(this._session.take(), this._callGuard.take());
  }

  _abandon(id: string): void {
    if (id !== '') void this._end(id);
  }

  /** Tells the server that the user leaves call `id`, again until it has heard it. */
  _end(id: string): Promise<void> {
    return this._ends.send(id, this._session.take());
  }

  /** Sends every "end" still owed before the user enters another call. */
  private _sendOwedEnds(): Promise<void> {
    return this._ends.sendOwed(this._session.take());
  }

  /** Runs one road into a call unless one is under way (then it is a no-op: null). */
  private async _entry(
    road: () => Promise<string | null>,
  ): Promise<string | null> {
    if (this._entering) return null;
    const mark = {};
    this._entering = mark;
    try {
      return await road();
    } finally {
      if (this._entering === mark) {
        this._entering = null;
        // a call that came in while entering waited: with nothing entered, it rings now
        const waiting = this.waitingCall;
        if (!this.call && waiting) {
          this.waitingCall = null;
          void this._ringFor(waiting.id);
        }
      }
    }
  }

  _changed(info: CallInfo): void {
    const current = this.call;
    if (this.waitingCall?.id === info.id) {
      this.waitingCall = info.ended ? null : info;
      this.notifyListeners();
      return;
    }
    if (
      current &&
      current.id !== info.id &&
      !current.placeholder &&
      info.incoming &&
      info.ringing
    ) {
      if (!quiet()) void this._waitFor(info.id);
      return;
    }
    if (!current) {
      if (info.shared) this._later();
      if (!(info.incoming && info.ringing) || quiet()) return;
      if (this.entering) {
        void this._waitFor(info.id);
        return;
      }
      this.call = info;
      ring('ring');
      this.notifyListeners();
      return;
    }
    if (info.shared) this._later();
    // while dialling, only the record of this very call (from me to the
    // callee) takes the placeholder's place, not any call that changes
    const dialled =
      current.placeholder &&
      !info.shared &&
      info.caller === me() &&
      info.callee === current.callee;
    if (current.id !== info.id && !dialled) return;
    this.call = info;
    if (info.ended) {
      void this._hangUpHere();
      return;
    }
    if (info.active) ring('stop');
    this.notifyListeners();
  }

  _person(row: Json): void {
    const user = expanded(row, 'user');
    if (user) this.profiles.set(text(user['id']), Profile.fromRecord(user));
    const uid = text(row['user']);
    const callId = text(row['call']);
    const mine = uid !== '' && uid === me();
    const person = personOf(row);
    if (this.call && callId === this.call.id) {
      const before = this.people.get(uid);
      this.people.set(uid, person);
      // the server moving me onto or off the stage opens or closes my microphone
      if (
        mine &&
        person.state === 'in' &&
        before &&
        before.talk !== person.talk
      )
        void this.setMic(person.talk);
      this.notifyListeners();
    } else if (mine && person.state === 'ringing') {
      if (!quiet()) {
        if (this.call || this.entering) void this._waitFor(callId);
        else void this._ringFor(callId);
      }
    } else if (mine && this.waitingCall?.id === callId) {
      this.waitingCall = null;
      this.notifyListeners();
    }
    this._later();
  }

  // --- reads -----------------------------------------------------------------

  private async _read(id: string): Promise<CallInfo> {
    return CallInfo.fromRecord(
      (await Backend.pb.collection('calls').getOne(id)) as Json,
    );
  }

  async _ringFor(id: string): Promise<void> {
    const ticket = this._ticket();
    try {
      const info = await this._read(id);
      if (!ticket.current || info.ended) return;
      // the call and its people come in together: a ringing call is never
      // current without the own row that says it rings
      const people =
        this.call || this.entering ? null : await this._peopleOf(id);
      if (!ticket.current) return;
      if (this.call || this.entering || !people) {
        if (this.call?.id !== id) void this._waitFor(id);
        return;
      }
      this.call = info;
      this.people = people;
      ring('ring');
      this.notifyListeners();
    } catch {
      // nothing rings
    }
  }

  async _waitFor(id: string): Promise<void> {
    if (this.waitingCall?.id === id || this.call?.id === id) return;
    const ticket = this._ticket();
    try {
      const info = await this._read(id);
      if (
        !ticket.current ||
        !(this.call || this.entering) ||
        info.ended ||
        this.waitingCall?.id === id ||
        this.call?.id === id
      )
        return;
      this.waitingCall = info;
      ring('waiting');
      this.notifyListeners();
    } catch {
      // nothing waits
    }
  }

  async _loadPeople(): Promise<void> {
    const id = this.call?.id;
    if (!id) return;
    const people = await this._peopleOf(id);
    if (this.call?.id === id) this.people = people;
  }

  private async _peopleOf(id: string): Promise<Map<string, CallPerson>> {
    const pb = Backend.pb;
    const rows = (await pb.collection('call_people').getFullList({
      filter: pb.filter('call = {:id}', { id }),
      expand: 'user',
    })) as Json[];
    const people = new Map<string, CallPerson>();
    for (const row of rows) {
      const user = expanded(row, 'user');
      if (user) this.profiles.set(text(user['id']), Profile.fromRecord(user));
      people.set(text(row['user']), personOf(row));
    }
    return people;
  }

  async _enterRecord(id: string, ticket: SessionTicket): Promise<boolean> {
    const info = await this._read(id);
    const people = await this._peopleOf(id);
    if (!ticket.current) return false;
    this.call = info;
    this.people = people;
    if (this.waitingCall?.id === id) {
      // the call that rang while being entered is the one entered
      this.waitingCall = null;
      ring('stop');
    }
    return true;
  }

  private _later(): void {
    this._cancelLive();
    this._liveTimer = setTimeout(() => {
      this._liveTimer = null;
      void this._reloadLive();
    }, liveDelayMs);
  }

  private _cancelLive(): void {
    if (this._liveTimer !== null) clearTimeout(this._liveTimer);
    this._liveTimer = null;
  }

  async _reloadLive(): Promise<void> {
    if (me() === null) return;
    const ticket = this._session.take();
    try {
      const pb = Backend.pb;
      const calls = (await pb.collection('calls').getFullList({
        filter: 'state = "active" && (group != "" || clan != "")',
      })) as Json[];
      let rows: Json[] = [];
      if (calls.length > 0) {
        const parts = calls
          .map((c) => pb.filter('call = {:c}', { c: text(c['id']) }))
          .join(' || ');
        rows = (await pb.collection('call_people').getFullList({
          filter: `(${parts}) && state = "in"`,
          expand: 'user',
        })) as Json[];
      }
      if (!ticket.current) return;
      const live = new Map<string, CallInfo>();
      const people = new Map<string, string[]>();
      for (const c of calls) {
        const info = CallInfo.fromRecord(c);
        live.set(info.group !== '' ? info.group : info.clan, info);
        people.set(info.id, []);
      }
      for (const row of rows) {
        const user = expanded(row, 'user');
        if (user) this.profiles.set(text(user['id']), Profile.fromRecord(user));
        people.get(text(row['call']))?.push(text(row['user']));
      }
      this.liveCalls = live;
      this.livePeople = people;
      this.notifyListeners();
    } catch {
      // the next change reads again
    }
  }

  // --- operations ------------------------------------------------------------

  async _call(op: string, body: Reply): Promise<Reply> {
    return serverCall('calls', op, body);
  }

  start(to: string, video: boolean): Promise<string | null> {
    if (this.entering) return Promise.resolve(null);
    if (this.call) return Promise.resolve('busy_me');
    return this._entry(() => this._dial(to, video));
  }

  private async _dial(to: string, video: boolean): Promise<string | null> {
    this.call = CallInfo.calling('new', to, video);
    this.cameraOn = video;
    this.speaker = true;
    this.minimized = false;
    this.notifyListeners();
    const ticket = this._ticket();
    try {
      await this._sendOwedEnds();
      if (!ticket.current) return null;
      const reply = await this._call('start', { to, video });
      if (!ticket.current) {
        // hung up while dialling: the call the server made now ends too
        if (reply['busy'] !== true) this._abandon(text(reply['id']));
        return null;
      }
      if (reply['busy'] === true) {
        this.call = null;
        this.notifyListeners();
        return 'busy';
      }
      this.call = CallInfo.calling(String(reply['id'] ?? ''), to, video);
      this.peerInCall = reply['waiting'] === true;
      ring('back');
      this.notifyListeners();
      await this._connect(text(reply['url']), text(reply['token']), ticket);
      return null;
    } catch (e) {
      if (ticket.current) await this._hangUpHere();
      return failureCode(e);
    }
  }

  startGroup(groupId: string): Promise<string | null> {
    return this._entry(() =>
      this._enter(
        'group',
        { group: groupId, video: false },
        (c) => c.group === groupId,
      ),
    );
  }

  startClan(): Promise<string | null> {
    return this._entry(() =>
      this._enter('clan', { video: false }, (c) => c.clan !== ''),
    );
  }

  join(id: string): Promise<string | null> {
    return this._entry(() => this._enter('join', { id }, (c) => c.id === id));
  }

  /**
   * Enters a group or clan call, or joins one by id. A call ringing for the
   * user that is not the one entered is declined first, so that its caller
   * stops ringing; `same` tells the ringing call that is the one entered.
   */
  private async _enter(
    op: string,
    body: Reply,
    same: (ringing: CallInfo) => boolean,
  ): Promise<string | null> {
    if (this.call && !this.ringingIn) return 'busy_me';
    const ringing = this.call;
    if (ringing && !same(ringing)) await this._decline();
    ring('stop');
    this.cameraOn = false;
    this.speaker = true;
    this.minimized = false;
    const ticket = this._ticket();
    let entered = false;
    try {
      await this._sendOwedEnds();
      if (!ticket.current) return null;
      const reply = await this._call(op, body);
      const id = text(reply['id']);
      if (!ticket.current) {
        this._abandon(id);
        return null;
      }
      if (!(await this._enterRecord(id, ticket))) {
        this._abandon(id);
        return null;
      }
      entered = true;
      this.micOn = reply['talk'] !== false;
      this.notifyListeners();
      await this._connect(text(reply['url']), text(reply['token']), ticket);
      return null;
    } catch (e) {
      // only the call this road entered goes: a ringing one stays
      if (ticket.current && entered) await this._hangUpHere();
      return failureCode(e);
    }
  }

  /** Declines the call that rings: here at once, and its "end" sent before the caller goes on. */
  private async _decline(): Promise<void> {
    const c = this.call;
    if (!c) return;
    if (c.clan !== '') this.skipped.add(c.id);
    await this._hangUpHere();
    await this._end(c.id);
  }

  answer(): Promise<void> {
    if (this.entering || !this.call || !this.ringingIn)
      return Promise.resolve();
    const c = this.call;
    return this._entry(async () => {
      if (c.incoming && c.ringing && !c.shared) await this._answerOne(c);
      else {
        const code = await this._enter(
          'join',
          { id: c.id },
          (r) => r.id === c.id,
        );
        if (code === 'same_room') {
          this.notes.add(code);
          await this.hangUp();
        }
      }
      return null;
    }).then(() => {});
  }

  private async _answerOne(c: CallInfo): Promise<void> {
    ring('stop');
    this.cameraOn = c.video;
    this.speaker = true;
    const ticket = this._ticket();
    try {
      await this._sendOwedEnds();
      if (!ticket.current) return;
      const reply = await this._call('answer', { id: c.id });
      if (!ticket.current) return;
      // answered: no longer ringing here, whenever the own row's change arrives
      const uid = me();
      if (uid !== null)
        this.people.set(uid, {
          hand: false,
          talk: true,
          ...this.people.get(uid),
          state: 'in',
        });
      this.notifyListeners();
      await this._connect(text(reply['url']), text(reply['token']), ticket);
    } catch (e) {
      if (!ticket.current || this.call?.id !== c.id) return;
      if (e instanceof GameException && e.error === 'same_room') {
        this.notes.add('same_room');
        await this.hangUp();
      } else {
        await this._hangUpHere();
      }
    }
  }

  async hangUp(): Promise<void> {
    const c = this.call;
    if (!c) return;
    // a clan call left or declined does not come back at once as an invitation
    if (c.clan !== '') this.skipped.add(c.id);
    // the road into this call that is under way lands nowhere now
    this._entering = null;
    await this._hangUpHere();
    if (!c.placeholder) void this._end(c.id);
  }

  async _hangUpHere(): Promise<void> {
    this._callGuard.end();
    this.voice = 'pending';
    ring('stop');
    ring('unlock');
    const room = this._room;
    const held = this._held;
    this._held = false;
    const listener = this._listener;
    this._room = null;
    this._listener = null;
    this.call = null;
    this.localVideo = null;
    this.talking = new Set();
    this.people = new Map();
    this.silenced = false;
    this.peerInCall = false;
    this.sharingScreen = false;
    this.lockRing = false;
    this.minimized = false;
    this.micOn = true;
    const waiting = this.waitingCall;
    if (waiting) {
      this.waitingCall = null;
      void this._ringFor(waiting.id);
    }
    this.notifyListeners();
    // also after a connect that failed before its room was made
    if (room || held) {
      listener?.dispose();
      await room?.disconnect().catch(() => {});
      await room?.dispose().catch(() => {});
      Voice.paused.value = false;
      void Voice.screenService(false);
      await Voice.callAudioOff(this);
    }
  }

  silence(): void {
    this.silenced = true;
    ring('stop');
    this.notifyListeners();
  }

  minimize(): void {
    this.minimized = true;
    this.notifyListeners();
  }

  skip(id: string): void {
    this.skipped.add(id);
    this.notifyListeners();
  }

  async add(users: string[]): Promise<string | null> {
    const c = this.call;
    if (!c) return null;
    try {
      await this._call('add', { id: c.id, users });
      return null;
    } catch (e) {
      return failureCode(e);
    }
  }

  async answerWaiting(): Promise<void> {
    const taken = this.waitingCall;
    if (!taken) return;
    this.waitingCall = null;
    await this.hangUp();
    // the hang-up rang nothing: the slot was emptied first
    if (taken.incoming) {
      this.call = taken;
      this.notifyListeners();
      await this.answer();
    } else {
      const code = await this.join(taken.id);
      if (code !== null) this.notes.add(code);
    }
  }

  async addWaiting(): Promise<string | null> {
    const taken = this.waitingCall;
    if (!taken) return null;
    this.waitingCall = null;
    this.notifyListeners();
    try {
      await this._call('merge', { id: taken.id });
      return null;
    } catch (e) {
      return failureCode(e);
    }
  }

  async declineWaiting(): Promise<void> {
    const taken = this.waitingCall;
    if (!taken) return;
    this.waitingCall = null;
    this.notifyListeners();
    void this._end(taken.id);
  }

  async openedFromPush(id: string, answer: boolean): Promise<void> {
    const ticket = this._session.take();
    let info: CallInfo;
    try {
      info = await this._read(id);
    } catch {
      return;
    }
    if (!ticket.current || !info.ringing || !info.incoming) return;
    if (this.call && this.call.id !== id) {
      void this._waitFor(id);
      return;
    }
    if (!this.call) {
      if (!answer) ring('ring');
      this.call = info;
    }
    this.lockRing = !answer;
    this.notifyListeners();
    if (answer) await this.answer();
  }
}
