// The end panel without its view: the winner's picture, line and colour, and
// which buttons lead out of the finished game.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { RoleInfo } from './roles/role_catalog';
import { Zd } from '../../theme';
import { playTexts } from './texts/play_texts';
import { tableTexts } from './texts/table_texts';
import { ownValue } from '../../core/own_key';

export interface WinnerLook {
  /** A picture key ("wolves") or an asset path; null: the timer icon. */
  picture: string | null;
  color: number;
  line: string;
}

const sides: Readonly<
  Record<
    string,
    [picture: string, color: number, line: (l: AppLocalizations) => string]
  >
> = {
  werewolves: ['wolves', 0xffff3a5e, (l) => tableTexts(l).winWolves],
  villagers: ['village', 0xffe3b23c, (l) => tableTexts(l).winVillage],
  whitewolf: ['whitewolf', 0xffe6f0ff, (l) => tableTexts(l).winWhiteWolf],
  lovers: ['lovers', 0xffff2d6f, (l) => tableTexts(l).winLovers],
};

/** Empty and unknown winners read as no winner. */
export function winnerLook(l: AppLocalizations, winner: string): WinnerLook {
  const side = ownValue(sides, winner);
  if (side) return { picture: side[0], color: side[1], line: side[2](l) };
  if (RoleInfo.exists(winner) && RoleInfo.of(winner).isSolo) {
    const info = RoleInfo.of(winner);
    return {
      picture: info.portrait,
      color: info.color,
      line: tableTexts(l).winLoner(info.label(l)),
    };
  }
  return { picture: null, color: Zd.muted(0.8), line: tableTexts(l).noWinner };
}

/** The asset of a picture: a key names a winner picture, a path stands as it is. */
export function winnerPicture(picture: string): string {
  return picture.includes('/')
    ? picture
    : `assets/images/werewolf/win_${picture}.webp`;
}

/** The side of the winner's picture in a tab of `width` × `height`. */
export function endPictureSide(width: number, height: number): number {
  return Math.min(150, Math.max(56, Math.min(height - 24, 0.36 * width)));
}

export interface EndInput {
  nextRoomId: string;
  host: boolean;
  spectator: boolean;
  busy: boolean;
}

export interface EndButtons {
  /** The main button; null for a spectator. */
  main: {
    label: string;
    action: 'recreate' | 'follow' | null;
    enabled: boolean;
  } | null;
  leaveEnabled: boolean;
  waiting: boolean;
}

export function endButtons(l: AppLocalizations, e: EndInput): EndButtons {
  const t = playTexts(l);
  const recreate = e.nextRoomId === '' && e.host;
  const follow = e.nextRoomId !== '';
  const action = recreate ? 'recreate' : follow ? 'follow' : null;
  return {
    main: e.spectator
      ? null
      : {
          label: recreate ? t.recreate : t.playAgain,
          action,
          enabled: action !== null && !e.busy,
        },
    leaveEnabled: !e.busy,
    waiting: !e.spectator && action === null,
  };
}
