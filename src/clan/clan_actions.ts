// The clan actions that only send their payload: each is one server action,
// built from its arguments in the order the server reads them; the model
// reloads after a success (see `clanCall`).
import { Account } from '../account/account';
import type { Reply } from '../account/server_call';
import { SessionGuard } from '../account/session_guard';
import { ChangeNotifier } from '../core/observable';
import { clanCall } from './clan_call';

export class ClanActions extends ChangeNotifier {
  private readonly _notifySession = new SessionGuard();

  /**
   * Turns one notification on or off. The server answers the player's whole
   * notification map, which replaces the own profile's; an answer that lands
   * after a change of player is not laid over the next player's profile.
   */
  async notify(key: string, on: boolean): Promise<Reply> {
    const session = this._notifySession.take();
    const reply = await clanCall('notify', { [key]: on });
    const map = reply['notify'];
    if (
      session.current &&
      map !== null &&
      typeof map === 'object' &&
      !Array.isArray(map)
    )
      Account.instance.mergeOwn({ notify: map });
    return reply;
  }

  vote(id: string, answer: number): Promise<Reply> {
    return clanCall('vote', { id, answer });
  }

  newPoll(question: string, answers: readonly string[]): Promise<Reply> {
    return clanCall('poll', { question, answers: [...answers] });
  }

  addEvent(title: string, at: Date): Promise<Reply> {
    return clanCall('event', { title, at: Math.trunc(at.getTime()) });
  }

  deleteEvent(id: string): Promise<Reply> {
    return clanCall('eventdel', { id });
  }

  pinSecond(text: string): Promise<Reply> {
    return clanCall('pin2', { text });
  }

  announce(text: string): Promise<Reply> {
    return clanCall('announce', { text });
  }

  create(look: Record<string, unknown>): Promise<Reply> {
    return clanCall('create', { look });
  }

  edit(look: Record<string, unknown>): Promise<Reply> {
    return clanCall('edit', { look });
  }

  join(clan: string): Promise<Reply> {
    return clanCall('join', { clan });
  }

  leave(): Promise<Reply> {
    return clanCall('leave');
  }

  removeInactive(): Promise<Reply> {
    return clanCall('inactive');
  }

  invite(user: string): Promise<Reply> {
    return clanCall('invite', { user });
  }

  answer(user: string, accept: boolean): Promise<Reply> {
    return clanCall('answer', { user, accept });
  }

  member(
    user: string,
    action: 'promote' | 'demote' | 'leader' | 'kick',
  ): Promise<Reply> {
    return clanCall('member', { user, action });
  }

  pin(text: string): Promise<Reply> {
    return clanCall('pin', { text });
  }

  pay(user: string, coins: number, diamonds: number): Promise<Reply> {
    return clanCall('pay', { user, coins, diamonds });
  }

  giveToWallet(coins: number, diamonds: number): Promise<Reply> {
    return clanCall('give', { coins, diamonds });
  }

  sponsor(): Promise<Reply> {
    return clanCall('sponsor');
  }

  stopSponsoring(): Promise<Reply> {
    return clanCall('unsponsor');
  }

  wear(slot: string, id: string): Promise<Reply> {
    return clanCall('wear', { slot, id });
  }

  wearPack(pack: string): Promise<Reply> {
    return clanCall('wearpack', { pack });
  }

  buy(id: string): Promise<Reply> {
    return clanCall('buy', { id });
  }
}
