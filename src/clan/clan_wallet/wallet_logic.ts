// The wallet's rules apart from its views: the amounts typed into the send
// dialog, and how a history entry reads.
import { typedWithin } from '../../core/graphemes';
import { fill, pick } from '../../l10n/tri_texts';
import type { ClanWalletEntry } from '../clan_queries';
import { walletTexts } from './wallet_texts';
import { isolatedName } from '../../l10n/isolated';

export const amountDigits = 9;

/** Digits only, at most nine of them. */
export const amountText = (typed: string): string =>
  typed.replace(/\D/g, '').slice(0, amountDigits);

/**
 * What an amount field holding `before` keeps when `typed` is typed in it:
 * its digits, of which a full field refuses those typed, never the ones it
 * held.
 */
export const typedAmount = (before: string, typed: string): string =>
  typedWithin(before, typed.replace(/\D/g, ''), amountDigits);

export interface Amounts {
  coins: number;
  diamonds: number;
  coinsOver: boolean;
  diamondsOver: boolean;
  /** At least 1 in all and each within its limit. */
  ok: boolean;
}

export function amountsOf(
  coinsText: string,
  diamondsText: string,
  coinsMax: number,
  diamondsMax: number,
): Amounts {
  const coins = Number(amountText(coinsText) || '0');
  const diamonds = Number(amountText(diamondsText) || '0');
  const coinsOver = coins > coinsMax;
  const diamondsOver = diamonds > diamondsMax;
  return {
    coins,
    diamonds,
    coinsOver,
    diamondsOver,
    ok: coins + diamonds >= 1 && !coinsOver && !diamondsOver,
  };
}

/** Whether the entry brought money into the wallet. */
export const incoming = (kind: string) => kind === 'week' || kind === 'give';

export function entryText(lang: string, e: ClanWalletEntry): string {
  switch (e.kind) {
    case 'week':
      return fill(pick(lang, walletTexts.weekPrizes), {
        rank: e.rank,
        players: e.players,
      });
    case 'give':
      return fill(pick(lang, walletTexts.from), { name: isolatedName(e.name) });
    case 'buy':
      return pick(lang, walletTexts.bought);
    default:
      return fill(pick(lang, walletTexts.to), { name: isolatedName(e.name) });
  }
}

/** "{day}/{month}/{year}" without leading zeros. */
export const entryDate = (at: Date) =>
  `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;

/** The key of the balance the history was read for: a change of balance reads it again. */
export const balanceKey = (coins: number, diamonds: number) =>
  `${coins}/${diamonds}`;
