// The games tab: one card per catalog game; a tap opens its lobby.
import type { AppNavigator } from '../../core/navigator';
import { useNavigator } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { assetUrl, css, withOpacity } from '../../theme';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon, type IconName } from '../../widgets/common/icon';
import { openLobby } from '../lobby/open_lobby';
import { type GameInfo, zundaraGames } from './game_catalog';

/** Pushes the lobby of the game's kind, at once: its code loads behind a spinner. */
export function openGame(navigator: AppNavigator | null, game: GameInfo): void {
  // The promise is dropped, so the tap does not wait for the lobby. A null navigator is passed on
  // as it is.
  void openLobby(navigator, game.kind);
}

/**
 * The counts are keyed by game kind. A game missing from the map still gets its card, with 0
 * rooms.
 */
export function AllGames({ counts }: { counts: ReadonlyMap<string, number> }) {
  const navigator = useNavigator();
  // The tab fills its parent and scrolls inside itself. The border-box sizing keeps the padding
  // within that box, and the 110px at the bottom leaves free space after the last row of cards.
  return (
    <div
      data-testid="all-games"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: '12px 14px 110px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 14 }}>
        {zundaraGames().map((g) => (
          <GameCard
            key={g.kind}
            game={g}
            rooms={counts.get(g.kind) ?? 0}
            onTap={() => openGame(navigator, g)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A square button whose layers are stacked by their order in the markup: picture, title, then the
 * strip with its gloss and numbers. The inner corners follow the outer ones less the border: 24 -
 * 2 = 22 for the picture, 15 - 1 = 14 for the gloss.
 */
function GameCard({
  game,
  rooms,
  onTap,
}: {
  game: GameInfo;
  /**
   * Shown as it is, zero included.
   */
  rooms: number;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // The all: 'unset' entry must stay first, since it would wipe out any style set before it. The
  // aria-label names the button by its title alone, so the player range and the room count are not
  // part of that name. The gloss angle follows the strip's shape: with an inner box of 148 by 28,
  // atan2(28, 148) is about 10.7 degrees, so the gradient runs at 100.7 degrees, rightwards and
  // slightly down, and its light ends between 45% and 46% of the way. That needs the size
  // container, whose height and side offsets are fixed because its content cannot size it.
  return (
    <button
      type="button"
      aria-label={game.title(l10n)}
      data-game={game.kind}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        position: 'relative',
        aspectRatio: '1',
        borderRadius: 24,
        border: `2px solid ${css(game.color)}`,
        boxShadow: `0 0 14px ${css(withOpacity(game.color, 0.55))}, 0 0 28px 2px ${css(withOpacity(game.color, 0.25))}`,
        overflow: 'hidden',
      }}
    >
      <img
        src={assetUrl(game.picture)}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          borderRadius: 22,
        }}
      />
      {/* the title in the player's language over the picture, shrunk to one line when long */}
      <FitDown
        align="center"
        style={{ position: 'absolute', top: 10, left: 8, right: 8 }}
      >
        <span
          data-part="game-title"
          style={{
            color: '#fff',
            fontSize: 17,
            fontWeight: 900,
            letterSpacing: 0.5,
            textTransform: 'uppercase',
            textShadow: `0 3px 8px ${css(0x8c000000)}`,
          }}
        >
          {game.title(l10n)}
        </span>
      </FitDown>
      <div
        style={{
          position: 'absolute',
          left: 6,
          right: 6,
          bottom: 6,
          height: 30,
          borderRadius: 15,
          border: `1px solid ${css(0x52ffffff)}`,
          boxShadow: `0 2px 8px ${css(0x40000000)}`,
          boxSizing: 'border-box',
          // a size container: its gloss layer follows the strip's own box
          containerType: 'size',
        }}
      >
        {/* the gloss runs along the strip's top-left to bottom-right
            diagonal, its sharp edge square to it */}
        <span
          data-part="strip-gloss"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 14,
            background: `linear-gradient(calc(90deg + atan2(100cqh, 100cqw)), ${css(0x38ffffff)} 0, ${css(0x0fffffff)} 45%, transparent 46%), linear-gradient(${css(0x80343a52)}, ${css(0xb30e1120)})`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: '0 10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Info icon="group" text={`${game.minPlayers}–${game.maxPlayers}`} />
          <Info icon="door_open" text={String(rooms)} />
        </div>
      </div>
    </button>
  );
}

/**
 * Kept left to right, so that a range such as 2–4 is not turned round in an Arabic layout and the
 * icon stays before its number. On a narrow card the text is cut with an ellipsis instead of
 * wrapping.
 */
function Info({ icon, text }: { icon: IconName; text: string }) {
  // One value for the text and the icon, so both stand out from the picture in the same way.
  const shadow = `0 0 4px ${css(0x8a000000)}`;
  return (
    <span
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        color: '#fff',
        fontSize: 11.5,
        fontWeight: 800,
        textShadow: shadow,
        whiteSpace: 'nowrap',
        minWidth: 0,
      }}
    >
      <Icon
        name={icon}
        size={14}
        color={0xffffffff}
        style={{ textShadow: shadow }}
      />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
    </span>
  );
}
