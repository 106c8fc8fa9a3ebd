// The faces of stories: a text on one of the six gradients, the card of a
// finished game, the pill that names a story's song, and who a user id is.
import { useEffect, useState, type ReactNode } from 'react';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import type { Json } from '../../account/friends/record_read';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, triOf as t } from '../../l10n/tri_texts';
import { assetUrl } from '../../platform/asset_url';
import { css, gameColor, gameLogo, gameName, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass, Icon } from '../../widgets/common';
import { glowTextShadow } from '../../widgets/common/shadow';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { personOf, type Person } from '../rows/person';
import { dirOf } from '../text_dir';
import {
  clampColor,
  diagonalAngle,
  gameMomentOf,
  storyFont,
  storyGradients,
} from './story_look';

const cardTexts = {
  victory: t('Victory!', 'Victoire !', 'فوز!'),
  goodGame: t('Good game!', 'Bien joué !', 'لعبة جميلة!'),
  minutes: t('{minutes} min', '{minutes} min', '{minutes} د'),
  players: t('{players} players', '{players} joueurs', 'اللاعبون: {players}'),
};

/**
 * The gradient of a story colour from the top-left corner to the bottom-right
 * one, its bands across the diagonal of a `width` × `height` box. (CSS's "to
 * bottom right" would put the other two corners at mid-colour, which on a
 * tall page leaves the top-right corner far from the start colour.)
 */
export function gradientCss(color: number, width = 1, height = 1): string {
  const [from, to] = storyGradients[clampColor(color)]!;
  return `linear-gradient(${diagonalAngle(width, height)}deg, ${css(from)}, ${css(to)})`;
}

/** A text story's face; with `children` the face holds them in place of the text (the editor's controls). */
export function TextStory({
  text,
  color,
  font,
  children,
}: {
  text: string;
  color: number;
  font: number;
  children?: ReactNode;
}) {
  const [box, size] = useBoxSize();
  return (
    <div
      ref={box}
      data-testid="text-story"
      data-color={clampColor(color)}
      style={{
        position: 'absolute',
        inset: 0,
        background: gradientCss(color, size.width, size.height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 28,
        boxSizing: 'border-box',
      }}
    >
      {children ?? (
        <div
          dir={dirOf(text)}
          style={{
            ...storyFont(font),
            color: '#fff',
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </div>
      )}
    </div>
  );
}

/** The person record of the own user or a friend with a loaded profile. */
export function whoIs(uid: string): Person | null {
  const own = Account.instance.profile.value;
  const profile =
    own && own.id === uid ? own : FriendsModel.instance.profiles.get(uid);
  return profile
    ? personOf(profile, (id) => FriendsModel.instance.isOnline(id))
    : null;
}

/** The role's name, from the werewolf catalog loaded on demand. */
function useRoleLabel(role: string): string {
  const l10n = useL10n();
  const [label, setLabel] = useState('');
  useEffect(() => {
    if (role === '') return;
    let live = true;
    void import('../../games/werewolf/roles/role_catalog').then(
      ({ RoleInfo }) => live && setLabel(RoleInfo.of(role).label(l10n)),
    );
    return () => void (live = false);
  }, [role, l10n]);
  return label;
}

const Chip = ({ text }: { text: string }) => (
  <span
    data-testid="game-chip"
    dir={dirOf(text)}
    style={{
      background: 'rgba(255,255,255,0.1)',
      borderRadius: 999,
      padding: '4px 10px',
      fontSize: 12,
      fontWeight: 800,
      color: css(0xfff8f1e4),
    }}
  >
    {text}
  </span>
);

export function GameMomentCard({
  data,
  person,
}: {
  data: Readonly<Json>;
  person: Person | null;
}) {
  const l10n = useL10n();
  const m = gameMomentOf(data);
  const role = useRoleLabel(m.role);
  const edge = (gameColor(m.game) & 0xffffff) | 0xb3000000;
  return (
    <Glass
      radius={24}
      edge={edge}
      style={{
        margin: 24,
        padding: '22px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        maxWidth: 340,
      }}
    >
      <img src={assetUrl(gameLogo(m.game))} alt="" style={{ height: 70 }} />
      <div
        data-testid="game-title"
        style={{
          fontSize: 30,
          fontWeight: 900,
          color: css(m.won ? 0xffe3b23c : 0xfff8f1e4),
          textShadow: m.won
            ? glowTextShadow(0xffe3b23c, 0x99 / 255, 18)
            : undefined,
        }}
      >
        {tri(l10n, m.won ? cardTexts.victory : cardTexts.goodGame)}
      </div>
      <div style={{ fontSize: 14, fontWeight: 800, color: css(0xfff8f1e4) }}>
        {gameName(l10n, m.game)}
      </div>
      <AvatarTile
        avatar={person?.avatar ?? 0}
        frame={person?.frame ?? 0}
        size={96}
      />
      <div dir="auto" style={{ fontSize: 16, fontWeight: 900, color: '#fff' }}>
        {person?.name ?? ''}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        {m.role !== '' && <Chip text={role || '?'} />}
        <Chip
          text={fill(tri(l10n, cardTexts.minutes), { minutes: m.minutes })}
        />
        <Chip
          text={fill(tri(l10n, cardTexts.players), { players: m.players })}
        />
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}
      >
        <img
          src={assetUrl('assets/images/app_icon.png')}
          alt=""
          style={{ width: 20, borderRadius: 5 }}
        />
        <span style={{ fontSize: 12, fontWeight: 800, color: css(Zd.muted()) }}>
          Zundara
        </span>
      </div>
    </Glass>
  );
}

export function StoryMusicChip({
  title,
  onRemove,
}: {
  title: string;
  onRemove?: () => void;
}) {
  return (
    <div
      data-testid="music-chip"
      style={{
        display: 'inline-flex',
        // its padding inside the width it may take, so a long title stays clear of its neighbours
        boxSizing: 'border-box',
        alignItems: 'center',
        gap: 6,
        maxWidth: '100%',
        minWidth: 0,
        background: 'rgba(0,0,0,0.45)',
        borderRadius: 999,
        padding: '5px 10px',
      }}
    >
      <Icon name="music_note" size={16} color={0xffffffff} />
      <span
        dir={dirOf(title)}
        style={{
          minWidth: 0,
          color: '#fff',
          fontSize: 12.5,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      {onRemove && (
        <button
          type="button"
          data-testid="music-remove"
          onClick={onRemove}
          style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
        >
          <Icon name="close" size={14} color={0xffffffff} />
        </button>
      )}
    </div>
  );
}
