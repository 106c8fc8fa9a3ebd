// What the notice dialog shows for a record of "notices" or "support_messages".
import type { IconName } from '../widgets/common/icon';
import { prizeText } from '../progress/prize_text';
import { isolatedName } from '../l10n/isolated';
import { dialogTexts } from './dialog_texts';

type Json = Record<string, unknown>;

export interface NoticeView {
  icon: IconName;
  color: number;
  title: string;
  body: string;
  /** A support answer: a tap outside closes it, and it offers the support chat. */
  supportAnswer: boolean;
  /** "clanChest": the clan's win picture above the text, when the clan has one. */
  clanWin: boolean;
  /** The filled button's label. */
  doneLabel: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const int = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

export function noticeData(record: Json): Json {
  const d = record['data'];
  return d !== null && typeof d === 'object' && !Array.isArray(d)
    ? (d as Json)
    : {};
}

/**
 * Whether a clan chest notice shows the clan's win picture: only for a clan
 * whose Pro look has a win celebration; any other clan's notice is text only.
 */
export function showsClanWin(
  clan: { readonly proLook: { n(slot: string): number } | null } | null,
): boolean {
  return (clan?.proLook?.n('win') ?? 0) > 0;
}

export const isSupportAnswer = (record: Json) =>
  record['collectionName'] === 'support_messages';

export function noticeView(record: Json, language: string): NoticeView {
  const t = dialogTexts(language);
  const kind = text(record['kind']);
  const data = noticeData(record);
  const supportAnswer = isSupportAnswer(record);
  const prize = () => prizeText(language, data);
  const clan = isolatedName(text(data['clan']));
  const own = text(record['text']);
  const prizeKind = ['reward', 'gems', 'clanChest', 'clanPay'].includes(kind);
  const base = {
    supportAnswer,
    clanWin: false,
    doneLabel: supportAnswer || prizeKind ? t.ok : t.readIt,
  };

  if (supportAnswer)
    return {
      ...base,
      icon: 'support_agent',
      color: 0xffe8a33d,
      title: t.supportAnswered,
      body: own,
    };
  switch (kind) {
    case 'warning':
      return {
        ...base,
        icon: 'warning',
        color: 0xff7d2b2b,
        title: t.warning,
        body: own,
      };
    case 'reward':
      return {
        ...base,
        icon: 'trophy',
        color: 0xffe3b23c,
        title: t.reward,
        body: `${t.rewardText(int(data['rank']))}\n\n${prize()}`,
      };
    case 'gems':
      return {
        ...base,
        icon: 'diamond',
        color: 0xff6fd3f2,
        title: t.gems,
        body: t.gemsText(int(data['diamonds'])),
      };
    case 'clanChest': {
      let body = `${t.clanRank(clan, int(data['rank']))}\n\n${prize()}`;
      if (data['wallet'] === true) body += `\n\n${t.wallet}`;
      return {
        ...base,
        icon: 'inventory_2',
        color: 0xffe3b23c,
        title: t.clanChest,
        body,
        clanWin: true,
      };
    }
    case 'clanPay':
      return {
        ...base,
        icon: 'account_balance_wallet',
        color: 0xffe3b23c,
        title: t.clanPay,
        body: `${t.clanPaid(clan)}\n\n${prize()}`,
      };
    default:
      return {
        ...base,
        icon: 'support_agent',
        color: 0xffe8a33d,
        title: t.messageFromSupport,
        body: own,
      };
  }
}

/** The snack text of a support action on the room: the room's three kinds, else the unmute. */
export function adminNoticeText(kind: string, language: string): string {
  const t = dialogTexts(language);
  switch (kind) {
    case 'closed':
      return t.closed;
    case 'kicked':
      return t.kicked;
    case 'muted':
      return t.muted;
    default:
      return t.unmuted;
  }
}
