// What the buttons of the action card run: each handler sends exactly one room
// message through the game client, then, once its frame was written, records
// what was done so that the turn gate closes. The button press is the
// confirmation; a handler whose need is missing does nothing at all. The
// server judges every action.
import { werewolfQuestionLimit } from './werewolf_contract';
import { cutText } from '../../core/graphemes';
import type { WerewolfState } from './werewolf_state';
import type { WerewolfActions } from './werewolf_actions';
import { RoleInfo, catalogRoleIds } from './roles/role_catalog';
import type { TableReads } from './table_reads';
import { actionTexts } from './texts/action_texts';
import * as gate from './turn_gate';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ownValue } from '../../core/own_key';

/** The sheets and dialogs the handlers open; the page provides them. */
export interface TablePickers {
  /** One chip per listed player; null when closed without a choice. */
  choosePlayer(
    title: string,
    players: ReadonlyArray<[id: string, name: string]>,
  ): Promise<string | null>;
  /** The role cards of `roles`, in order; null when closed without a choice. */
  pickRole(title: string, roles: readonly string[]): Promise<string | null>;
  /** The medium's question; null when cancelled. */
  askQuestion(
    title: string,
    hint: string,
    ask: string,
    maxChars: number,
  ): Promise<string | null>;
}

/** What the handlers need of the table. */
export interface ActionHost extends TableReads {
  readonly mounted: boolean;
  readonly client: Omit<WerewolfActions, 'followTo' | 'recreateRoom'>;
  l10n(): AppLocalizations;
  redraw(): void;
  snack(text: string): void;
}

/** The village roles the green wolf may guess. */
export const greenWolfGuesses: readonly string[] = [
  'seer',
  'witch',
  'protector',
  'hunter',
  'wildhunter',
  'detective',
  'bear',
  'redhood',
  'tripleface',
  'dragon',
  'barbe',
  'dictator',
  'judge',
  'trickster',
  'fox',
  'ancient',
  'joker',
  'raven',
  'owl',
  'cupid',
  'wildchild',
  'idiot',
  'knight',
  'cat',
  'littlegirl',
  'shepherd',
  'rabbit',
  'policeman',
  'mirror',
  'priest',
  'alchemist',
  'servant',
  'puppet',
  'leprechaun',
  'lookout',
  'spiritseer',
  'insomniac',
  'loudmouth',
  'fortuneteller',
  'medium',
  'bloodymary',
  'beholder',
  'count',
  'actor',
  'troublemaker',
  'flowerchild',
  'gunner',
];

/** The medium's question is cut to this many characters (not UTF-16 units). */
export const mediumQuestionLimit = werewolfQuestionLimit;

type Single = keyof Omit<WerewolfActions, 'followTo' | 'recreateRoom'>;

// acting role → the client operation sending {targetId}, and the night mark it leaves or the power it spends
const singles: Readonly<
  Record<
    string,
    [op: Single, effect?: 'spent' | 'link' | 'shout' | `mark:${string}`]
  >
> = {
  wildhunter: ['trap', 'mark:trapped'],
  protector: ['protect', 'mark:protected'],
  seer: ['seerPeek'],
  seerwolf: ['seerPeek'],
  bigbadwolf: ['bigBadKill'],
  wolfshaman: ['enchant'],
  juniorwerewolf: ['link', 'link'],
  sorceress: ['sorceressPeek'],
  leprechaun: ['lucky', 'mark:lucky'],
  lookout: ['lookout'],
  loudmouth: ['shout', 'shout'],
  fortuneteller: ['fortuneCard'],
  bloodymary: ['maryPick'],
  vampire: ['bite'],
  chupacabra: ['chupaPick'],
  killer: ['knife'],
  policeman: ['cage', 'mark:caged'],
  wolfsummoner: ['summon', 'spent'],
  cat: ['catSleep'],
  littlegirl: ['girlPick'],
  priest: ['flask', 'spent'],
  alchemist: ['flask', 'spent'],
  servant: ['inherit'],
  redwolf: ['paralyse'],
  whitewolf: ['whiteKill'],
  blackwolf: ['silence'],
  wildchild: ['wildModel'],
  fox: ['foxSmell'],
  raven: ['mark'],
  owl: ['mark'],
  doubler: ['copyRole'],
  trickster: ['trick', 'spent'],
  dragon: ['dragonFire', 'spent'],
  dictator: ['dictatorStrike', 'spent'],
};

export class TableActions {
  pickers: TablePickers | null = null;

  constructor(private readonly t: ActionHost) {}

  private get _c() {
    return this.t.client;
  }

  /**
   * Whether the action's frame was written. An unwritten one changes nothing
   * but the reconnecting notice: the turn stays open, nothing is spent, and
   * the player can act again once the room answers.
   */
  private _sent(written: boolean): boolean {
    if (!written) {
      this.t._unsent = true;
      this.t.redraw();
    }
    return written;
  }

  private _done(step: string | null): void {
    this.t._actedStep = step;
    this.t.redraw();
  }

  private _markActed(): void {
    this._done(this.t.state?.nightStep ?? null);
  }

  /** Roles that may be named in a guess: the dealt ones in catalog order, and the villager. */
  namable(loners = true): string[] {
    const dealt = this.t.state?.dealt ?? new Map<string, number>();
    const out: string[] = catalogRoleIds.filter(
      (id) =>
        (dealt.get(id) ?? 0) > 0 &&
        (loners || !RoleInfo.of(id).isSolo || id === 'whitewolf'),
    );
    if (!out.includes('villager')) out.push('villager');
    return out;
  }

  // ---- the general confirm ----

  confirmNightAction(): void {
    const t = this.t;
    const s = t.state;
    if (!s) return;
    const step = s.nightStep;
    const role = gate.acting(t);
    const picks = [...t._picks];
    const pair = picks.length === 2;
    switch (role) {
      case 'cupid':
        if (!pair) return;
        if (!this._sent(this._c.cupidLink(picks[0]!, picks[1]!))) return;
        return this._done(step);
      case 'detective':
      case 'spiritseer':
        if (!pair) return;
        if (
          !this._sent(
            role === 'detective'
              ? this._c.detectiveCheck(picks[0]!, picks[1]!)
              : this._c.spiritPeek(picks[0]!, picks[1]!),
          )
        )
          return;
        return this._done(step);
      case 'arsonist':
      case 'cannibal':
        if (picks.length === 0) return;
        if (role === 'cannibal' && picks.length !== gate.picksNeeded(t, s))
          return;
        if (
          !this._sent(
            role === 'arsonist' ? this._c.douse(picks) : this._c.eat(picks),
          )
        )
          return;
        return this._done(step);
    }
    if (
      s.phase === 'night' &&
      (role === 'shepherd' || role === 'rabbit' || role === 'piper')
    ) {
      if (picks.length !== gate.picksNeeded(t, s)) return;
      if (
        !this._sent(
          role === 'piper' ? this._c.charm(picks) : this._c.sendGifts(picks),
        )
      )
        return;
      return this._done(step);
    }
    const target = t._target;
    if (target === null) return;
    switch (s.phase) {
      case 'hunter':
        if (!this._sent(this._c.hunterShoot(target))) return;
        return this._done('hunter');
      case 'joker':
        if (!this._sent(this._c.jokerPick(target))) return;
        return this._done('joker');
      case 'bomb':
        // the gate stays open while the player holds the bomb
        if (!this._sent(this._c.bombPass(target))) return;
        t._target = null;
        return t.redraw();
    }
    if (role === 'bomber') {
      if (!this._sent(this._c.bombPlant(target, t._bombCount))) return;
    } else {
      const entry = role === null ? undefined : ownValue(singles, role);
      if (entry) {
        const [op, effect] = entry;
        if (
          !this._sent(
            (this._c[op] as (id: string) => boolean).call(this._c, target),
          )
        )
          return;
        if (effect === 'spent') t._spent = true;
        else if (effect === 'link') t._juniorLink = target;
        else if (effect === 'shout') t._shout = target;
        else if (effect !== undefined)
          t._nightMark = { mark: effect.slice(5), id: target };
      }
    }
    this._done(step);
  }

  // ---- one-press handlers ----

  witchPoison(): void {
    const target = this.t._target;
    if (target === null) return;
    if (!this._sent(this._c.witchPoison(target))) return;
    this.t._witchPoisoned = true;
    this.t._target = null;
    this.t.redraw();
  }

  witchPass(): void {
    if (!this._sent(this._c.witchPass())) return;
    this.t._witchPassed = true;
    this.t.redraw();
  }

  shadow(): void {
    if (!this._sent(this._c.shadow())) return;
    this.t._spent = true;
    this.t.redraw();
  }

  playCard(): void {
    if (!this._sent(this._c.playCard())) return;
    this.t._cards--;
    this.t.redraw();
  }

  ignite(): void {
    if (!this._sent(this._c.ignite())) return;
    this._markActed();
  }

  trouble(): void {
    if (!this._sent(this._c.trouble())) return;
    this.t._spent = true;
    this.t.redraw();
  }

  nameSuccessor(): void {
    const target = this.t._target;
    if (target === null) return;
    if (!this._sent(this._c.mayorSuccessor(target))) return;
    this._done('succession');
  }

  passSuccession(): void {
    if (!this._sent(this._c.mayorPass())) return;
    this._done('succession');
  }

  powerPass(): void {
    if (!this._sent(this._c.powerPass())) return;
    this._markActed();
  }

  // ---- the card's own wrappers ----

  banditPick(recruit: boolean): void {
    const target = this.t._target;
    if (target === null) return;
    if (!this._sent(this._c.banditPick(target, recruit))) return;
    this._markActed();
  }

  raise(id: string): void {
    if (!this._sent(this._c.raise(id))) return;
    this._markActed();
  }

  infect(yes: boolean): void {
    if (!this._sent(this._c.infect(yes))) return;
    this._markActed();
  }

  disguise(take: boolean): void {
    if (!this._sent(this._c.disguise(take))) return;
    this._markActed();
  }

  witchRevive(id: string): void {
    if (!this._sent(this._c.witchRevive(id))) return;
    this.t._witchRevived = true;
    this.t.redraw();
  }

  wolfdogSide(wolves: boolean): void {
    if (!this._sent(this._c.wolfdogSide(wolves))) return;
    this._markActed();
  }

  judge(revote: boolean): void {
    if (!this._sent(this._c.judge(revote))) return;
    if (revote) this.t._spent = true;
    this._done('judge');
  }

  dictatorReady(use: boolean): void {
    if (!this._sent(this._c.dictatorReady(use))) return;
    this._markActed();
  }

  actCard(role: string): void {
    if (!this._sent(this._c.actCard(role))) return;
    this._markActed();
  }

  /** The actor takes his picked cards; the next role message brings them. */
  actorPick(): void {
    this._sent(this._c.actorPick([...this.t._actorPicked]));
  }

  /** A tap on one of the actor's offered cards. */
  toggleActorCard(role: string): void {
    const picked = this.t._actorPicked;
    const needed = Math.min(3, this.t._actorChoices.length);
    if (picked.has(role)) picked.delete(role);
    else if (picked.size < needed) picked.add(role);
    this.t.redraw();
  }

  bombCountBy(step: number): void {
    this.t._bombCount = Math.min(6, Math.max(2, this.t._bombCount + step));
    this.t.redraw();
  }

  flower(save: boolean): void {
    if (!this._sent(this._c.flower(save))) return;
    if (save) this.t._spent = true;
    this._done('flower');
  }

  barbeAsk(id: string): void {
    if (!this._sent(this._c.barbeAsk(id))) return;
    this.t._spent = true;
    this.t.redraw();
  }

  mediumReply(yes: boolean): void {
    if (!this._sent(this._c.mediumReply(yes))) return;
    this.t._mediumQuestion = null;
    this.t.redraw();
  }

  // ---- handlers that open pickers ----

  private _living(s: WerewolfState): Array<[string, string]> {
    return [...s.players]
      .filter(([id, p]) => p.alive && id !== this.t.me)
      .map(([id, p]) => [id, p.name]);
  }

  private async _choosePlayer(s: WerewolfState): Promise<string | null> {
    if (!this.pickers) return null;
    return this.pickers.choosePlayer(
      actionTexts(this.t.l10n()).whichPlayer,
      this._living(s),
    );
  }

  /**
   * The turn a picker answers: a night, or a day with everything said and
   * voted in it. Within its turn an answer goes to the server, which judges
   * it; once that night or day is over it is dropped, and the player told.
   */
  private _turnOf(s: WerewolfState): string {
    if (['lobby', 'starting', 'gameover'].includes(s.phase)) return s.phase;
    return `${s.phase === 'night' ? 'night' : 'day'}|${s.dayNumber}`;
  }

  /** Whether an answer for `turn` may go out now; tells the player when its turn has passed. */
  private _still(turn: string): boolean {
    if (!this.t.mounted) return false;
    const now = this.t.state;
    if (now !== null && this._turnOf(now) === turn) return true;
    const tx = actionTexts(this.t.l10n());
    this.t.snack(turn.startsWith('night') ? tx.nightOver : tx.dayOver);
    return false;
  }

  async shoot(): Promise<void> {
    const s = this.t.state;
    if (!s) return;
    const day = s.dayNumber;
    const turn = this._turnOf(s);
    const id = await this._choosePlayer(s);
    if (id === null || !this._still(turn)) return;
    if (!this._sent(this._c.shoot(id))) return;
    this.t._shotDay = day;
    this.t._bullets--;
    this.t.redraw();
  }

  async alienGuess(): Promise<void> {
    const s = this.t.state;
    if (!s || !this.pickers) return;
    const turn = this._turnOf(s);
    const id = await this._choosePlayer(s);
    if (id === null || !this._still(turn)) return;
    const role = await this.pickers.pickRole(
      actionTexts(this.t.l10n()).roleQuestion(this.t.nameOf(id)),
      this.namable(false),
    );
    if (role === null || !this._still(turn)) return;
    if (!this._sent(this._c.alienGuess(id, role))) return;
  }

  async greenGuess(): Promise<void> {
    const s = this.t.state;
    const target = this.t._target;
    if (!s || target === null || !this.pickers) return;
    const step = s.nightStep;
    const dealt = greenWolfGuesses.filter((id) => (s.dealt.get(id) ?? 0) >= 1);
    const roles = dealt.length > 0 ? dealt : greenWolfGuesses;
    const turn = this._turnOf(s);
    const role = await this.pickers.pickRole(
      actionTexts(this.t.l10n()).roleQuestion(this.t.nameOf(target)),
      roles,
    );
    if (role === null || !this._still(turn)) return;
    if (!this._sent(this._c.greenGuess(target, role))) return;
    this._done(step);
  }

  async strum(): Promise<void> {
    const s = this.t.state;
    if (!s || this.t._picks.length !== 2 || !this.pickers) return;
    const picks = [...this.t._picks];
    const step = s.nightStep;
    const turn = this._turnOf(s);
    const role = await this.pickers.pickRole(
      actionTexts(this.t.l10n()).nameARole,
      this.namable(),
    );
    if (role === null || !this._still(turn)) return;
    if (!this._sent(this._c.strum(picks, role))) return;
    this._done(step);
  }

  async askMedium(): Promise<void> {
    const target = this.t._target;
    const s = this.t.state;
    if (target === null || !s || !this.pickers) return;
    const turn = this._turnOf(s);
    const tx = actionTexts(this.t.l10n());
    const typed = await this.pickers.askQuestion(
      tx.questionTo + this.t.nameOf(target),
      tx.questionHint,
      tx.ask,
      mediumQuestionLimit,
    );
    const question = cutText((typed ?? '').trim(), mediumQuestionLimit);
    if (question === '' || !this._still(turn)) return;
    if (!this._sent(this._c.mediumAsk(target, question))) return;
    this.t._mediumAsked = true;
    this.t.redraw();
  }
}
