// The pill under a seat: name, bot level and score, edged in the team colour.
import { useL10n } from '../../l10n/l10n_scope';
import { css, withOpacity } from '../../theme';
import { vipName } from '../vip_badge/vip_badge';
import { botLevelName, teamColour, type RummySeat } from './seat_record';
import { seatAmber } from './seat_marks';

/** The plate's text: name, " · " and the bot level for a bot, two spaces and the score. */
export function plateText(seat: RummySeat, language: string): string {
  const level = seat.isBot ? ` · ${botLevelName(language, seat.bot)}` : '';
  return `${seat.name}${level}  ${seat.score}`;
}

export function plateBorder(team: number): string {
  const colour = teamColour(team);
  return colour === undefined
    ? `1px solid ${css(withOpacity(seatAmber, 0.5))}`
    : `1.5px solid ${css(colour)}`;
}

export function NamePlate({ seat }: { seat: RummySeat }) {
  const l10n = useL10n();
  return (
    <div
      data-name-plate={seat.id}
      style={{
        maxWidth: 150,
        boxSizing: 'border-box',
        borderRadius: 999,
        background: css(0xcc0b0d12),
        padding: '2px 8px',
        border: plateBorder(seat.team),
        color: css(0xfff4ead9),
        fontSize: 10,
        fontWeight: 700,
        // the two spaces before the score are the plate's own: kept, not collapsed
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {vipName(seat.vip, plateText(seat, l10n.localeName), 10, {
        uid: seat.uid,
      })}
    </div>
  );
}
