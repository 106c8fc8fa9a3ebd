// What the buttons of the action card run: each handler sends exactly one room
// message through the game client, then records what was done so that the
// turn gate closes. The button press is the confirmation; a handler whose need
// is missing does nothing at all. The server judges every action.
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
  choosePlayer(title: string, players: ReadonlyArray<[id: string, name: string]>): Promise<string | null>;
  /** The role cards of `roles`, in order; null when closed without a choice. */
  pickRole(title: string, roles: readonly string[]): Promise<string | null>;
  /** The medium's question; null when cancelled. */
  askQuestion(title: string, hint: string, ask: string, maxChars: number): Promise<string | null>;
}

/** What the handlers need of the table. */
export interface ActionHost extends TableReads {
  readonly mounted: boolean;
  readonly client: Omit<WerewolfActions, 'followTo' | 'recreateRoom'>;
  l10n(): AppLocalizations;
  redraw(): void;
}

/** The village roles the green wolf may guess. */
export const greenWolfGuesses: readonly string[] = [
  'seer', 'witch', 'protector', 'hunter', 'wildhunter', 'detective', 'bear', 'redhood', 'tripleface',
  'dragon', 'barbe', 'dictator', 'judge', 'trickster', 'fox', 'ancient', 'joker', 'raven', 'owl', 'cupid',
  'wildchild', 'idiot', 'knight', 'cat', 'littlegirl', 'shepherd', 'rabbit', 'policeman', 'mirror',
  'priest', 'alchemist', 'servant', 'puppet', 'leprechaun', 'lookout', 'spiritseer', 'insomniac',
  'loudmouth', 'fortuneteller', 'medium', 'bloodymary', 'beholder', 'count', 'actor', 'troublemaker',
  'flowerchild', 'gunner',
];

/** The medium's question is cut to this many characters (not UTF-16 units). */
export const mediumQuestionLimit = 150;

type Single = keyof Omit<WerewolfActions, 'followTo' | 'recreateRoom'>;

// acting role → the client operation sending {targetId}, and the night mark it leaves or the power it spends
const singles: Readonly<Record<string, [op: Single, effect?: 'spent' | 'link' | 'shout' | `mark:${string}`]>> = {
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

/** Counts characters as the player sees them, not UTF-16 units. */
export function cutChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

export class TableActions {
  pickers: TablePickers | null = null;

  constructor(private readonly t: ActionHost) {}

  private get _c() {
    return this.t.client;
  }

  /** Keeps the reconnecting notice up when a frame could not be written. */
  private _sent(written: boolean): void {
    if (!written) this.t._unsent = true;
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
    const out: string[] = catalogRoleIds.filter((id) => (dealt.get(id) ?? 0) > 0 && (loners || !RoleInfo.of(id).isSolo || id === 'whitewolf'));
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
        this._sent(this._c.cupidLink(picks[0]!, picks[1]!));
        return this._done(step);
      case 'detective':
      case 'spiritseer':
        if (!pair) return;
        this._sent(role === 'detective' ? this._c.detectiveCheck(picks[0]!, picks[1]!) : this._c.spiritPeek(picks[0]!, picks[1]!));
        return this._done(step);
      case 'arsonist':
      case 'cannibal':
        if (picks.length === 0) return;
        if (role === 'cannibal' && picks.length !== gate.picksNeeded(t, s)) return;
        this._sent(role === 'arsonist' ? this._c.douse(picks) : this._c.eat(picks));
        return this._done(step);
    }
    if (s.phase === 'night' && (role === 'shepherd' || role === 'rabbit' || role === 'piper')) {
      if (picks.length !== gate.picksNeeded(t, s)) return;
      this._sent(role === 'piper' ? this._c.charm(picks) : this._c.sendGifts(picks));
      return this._done(step);
    }
    const target = t._target;
    if (target === null) return;
    switch (s.phase) {
      case 'hunter':
        this._sent(this._c.hunterShoot(target));
        return this._done('hunter');
      case 'joker':
        this._sent(this._c.jokerPick(target));
        return this._done('joker');
      case 'bomb':
        // the gate stays open while the player holds the bomb
        this._sent(this._c.bombPass(target));
        t._target = null;
        return t.redraw();
    }
    if (role === 'bomber') {
      this._sent(this._c.bombPlant(target, t._bombCount));
    } else {
      const entry = role === null ? undefined : ownValue(singles, role);
      if (entry) {
        const [op, effect] = entry;
        this._sent((this._c[op] as (id: string) => boolean).call(this._c, target));
        if (effect === 'spent') t._spent = true;
        else if (effect === 'link') t._juniorLink = target;
        else if (effect === 'shout') t._shout = target;
        else if (effect !== undefined) t._nightMark = { mark: effect.slice(5), id: target };
      }
    }
    this._done(step);
  }

  // ---- one-press handlers ----

  witchPoison(): void {
    const target = this.t._target;
    if (target === null) return;
    this._sent(this._c.witchPoison(target));
    this.t._witchPoisoned = true;
    this.t._target = null;
    this.t.redraw();
  }

  witchPass(): void {
    this._sent(this._c.witchPass());
    this.t._witchPassed = true;
    this.t.redraw();
  }

  shadow(): void {
    this._sent(this._c.shadow());
    this.t._spent = true;
    this.t.redraw();
  }

  playCard(): void {
    this._sent(this._c.playCard());
    this.t._cards--;
    this.t.redraw();
  }

  ignite(): void {
    this._sent(this._c.ignite());
    this._markActed();
  }

  trouble(): void {
    this._sent(this._c.trouble());
    this.t._spent = true;
    this.t.redraw();
  }

  nameSuccessor(): void {
    const target = this.t._target;
    if (target === null) return;
    this._sent(this._c.mayorSuccessor(target));
    this._done('succession');
  }

  passSuccession(): void {
    this._sent(this._c.mayorPass());
    this._done('succession');
  }

  powerPass(): void {
    this._sent(this._c.powerPass());
    this._markActed();
  }

  // ---- the card's own wrappers ----

  banditPick(recruit: boolean): void {
    const target = this.t._target;
    if (target === null) return;
    this._sent(this._c.banditPick(target, recruit));
    this._markActed();
  }

  raise(id: string): void {
    this._sent(this._c.raise(id));
    this._markActed();
  }

  infect(yes: boolean): void {
    this._sent(this._c.infect(yes));
    this._markActed();
  }

  disguise(take: boolean): void {
    this._sent(this._c.disguise(take));
    this._markActed();
  }

  witchRevive(id: string): void {
    this._sent(this._c.witchRevive(id));
    this.t._witchRevived = true;
    this.t.redraw();
  }

  wolfdogSide(wolves: boolean): void {
    this._sent(this._c.wolfdogSide(wolves));
    this._markActed();
  }

  judge(revote: boolean): void {
    this._sent(this._c.judge(revote));
    if (revote) this.t._spent = true;
    this._done('judge');
  }

  dictatorReady(use: boolean): void {
    this._sent(this._c.dictatorReady(use));
    this._markActed();
  }

  actCard(role: string): void {
    this._sent(this._c.actCard(role));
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
    this._sent(this._c.flower(save));
    if (save) this.t._spent = true;
    this._done('flower');
  }

  barbeAsk(id: string): void {
    this._sent(this._c.barbeAsk(id));
    this.t._spent = true;
    this.t.redraw();
  }

  mediumReply(yes: boolean): void {
    this._sent(this._c.mediumReply(yes));
    this.t._mediumQuestion = null;
    this.t.redraw();
  }

  // ---- handlers that open pickers ----

  private _living(s: WerewolfState): Array<[string, string]> {
    return [...s.players].filter(([id, p]) => p.alive && id !== this.t.me).map(([id, p]) => [id, p.name]);
  }

  private async _choosePlayer(s: WerewolfState): Promise<string | null> {
    if (!this.pickers) return null;
    return this.pickers.choosePlayer(actionTexts(this.t.l10n()).whichPlayer, this._living(s));
  }

  async shoot(): Promise<void> {
    const s = this.t.state;
    if (!s) return;
    const day = s.dayNumber;
    const id = await this._choosePlayer(s);
    if (id === null || !this.t.mounted) return;
    this._sent(this._c.shoot(id));
    this.t._shotDay = day;
    this.t._bullets--;
    this.t.redraw();
  }

  async alienGuess(): Promise<void> {
    const s = this.t.state;
    if (!s || !this.pickers) return;
    const id = await this._choosePlayer(s);
    if (id === null || !this.t.mounted) return;
    const role = await this.pickers.pickRole(actionTexts(this.t.l10n()).roleQuestion(this.t.nameOf(id)), this.namable(false));
    if (role === null || !this.t.mounted) return;
    this._sent(this._c.alienGuess(id, role));
  }

  async greenGuess(): Promise<void> {
    const s = this.t.state;
    const target = this.t._target;
    if (!s || target === null || !this.pickers) return;
    const step = s.nightStep;
    const dealt = greenWolfGuesses.filter((id) => (s.dealt.get(id) ?? 0) >= 1);
    const roles = dealt.length > 0 ? dealt : greenWolfGuesses;
    const role = await this.pickers.pickRole(actionTexts(this.t.l10n()).roleQuestion(this.t.nameOf(target)), roles);
    if (role === null || !this.t.mounted) return;
    this._sent(this._c.greenGuess(target, role));
    this._done(step);
  }

  async strum(): Promise<void> {
    const s = this.t.state;
    if (!s || this.t._picks.length !== 2 || !this.pickers) return;
    const picks = [...this.t._picks];
    const step = s.nightStep;
    const role = await this.pickers.pickRole(actionTexts(this.t.l10n()).nameARole, this.namable());
    if (role === null || !this.t.mounted) return;
    this._sent(this._c.strum(picks, role));
    this._done(step);
  }

  async askMedium(): Promise<void> {
    const target = this.t._target;
    if (target === null || !this.pickers) return;
    const tx = actionTexts(this.t.l10n());
    const typed = await this.pickers.askQuestion(tx.questionTo + this.t.nameOf(target), tx.questionHint, tx.ask, mediumQuestionLimit);
    const question = cutChars((typed ?? '').trim(), mediumQuestionLimit);
    if (question === '' || !this.t.mounted) return;
    this._sent(this._c.mediumAsk(target, question));
    this.t._mediumAsked = true;
    this.t.redraw();
  }
}
