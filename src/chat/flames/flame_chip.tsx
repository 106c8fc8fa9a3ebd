// The line that stands for a flame in a conversation: its state in words and,
// for a new incoming flame, the invitation to tap it.
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { triOf as t } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import type { ChatEntry } from '../../account/social/chat_entry';

export type FlameState = 'new' | 'opened' | 'gone' | 'delivered';

const texts = {
  delivered: t('Delivered', 'Distribué', 'وصلت'),
  opened: t('Opened', 'Ouvert', 'فُتحت'),
  newVideo: t('New video flame', 'Nouvelle flamme vidéo', 'شعلة فيديو جديدة'),
  newPhoto: t('New flame', 'Nouvelle flamme', 'شعلة جديدة'),
  replayLeft: t(
    'Opened · 1 replay left',
    'Ouverte · encore 1 revue',
    'فُتحت · بقيت إعادة واحدة',
  ),
  tapToView: t('Tap to view', 'Touche pour voir', 'اضغط للمشاهدة'),
};

/** What a flame line shows, for the user `me`. */
export function flameStateOf(e: ChatEntry, me: string | null): FlameState {
  if (me !== null && e.from === me) return e.opened ? 'opened' : 'delivered';
  const views = e.myViews ?? 0;
  if ((e.flame ?? '') === '' || views >= 2) return 'gone';
  return views === 1 ? 'opened' : 'new';
}

export function FlameChip({
  video,
  mine,
  state,
  onTap,
}: {
  video: boolean;
  mine: boolean;
  state: FlameState;
  onTap?: () => void;
}) {
  const l10n = useL10n();
  const accent = video ? 0xffb45cff : 0xffff3d5e;
  const fresh = !mine && state === 'new';
  let label: string;
  if (mine)
    label = tri(l10n, state === 'delivered' ? texts.delivered : texts.opened);
  else if (fresh) label = tri(l10n, video ? texts.newVideo : texts.newPhoto);
  else label = tri(l10n, state === 'opened' ? texts.replayLeft : texts.opened);
  const alpha = (a: number) => (((a * 255) & 0xff) << 24) | (accent & 0xffffff);
  return (
    <div
      data-testid="flame-chip"
      data-state={state}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        maxWidth: '100%',
        padding: '7px 12px',
        borderRadius: 14,
        cursor: onTap ? 'pointer' : 'default',
        background: css(fresh ? alpha(0.14) : Zd.white(0.05)),
        border: `1px solid ${css(fresh ? alpha(0.7) : alpha(0.3))}`,
      }}
    >
      <Icon
        name={mine ? 'play_arrow' : 'square'}
        fill={mine ? state === 'delivered' : fresh}
        size={18}
        color={accent}
      />
      <span
        data-testid="flame-chip-label"
        style={{
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 13.5,
          fontWeight: 800,
          color: css(fresh ? accent : Zd.muted(0.7)),
        }}
      >
        {label}
        {fresh && (
          <span
            style={{ fontWeight: 600, opacity: 0.8 }}
          >{` · ${tri(l10n, texts.tapToView)}`}</span>
        )}
      </span>
    </div>
  );
}
