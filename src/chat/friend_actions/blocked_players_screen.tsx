// The players the user blocked, each with its unblock button; a row goes
// once the block list reloads without it.
import { triOf } from '../../l10n/tri_texts';
import { Blocks } from '../../account/social/blocks';
import { useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { AvatarImage } from '../../widgets/common/avatar_image';
import { Glass } from '../../widgets/common/glass';
import { GlassPage } from '../../widgets/glass_page';
import { TableButton } from '../../widgets/table_buttons';
import { unblockPlayer } from './friend_confirms';

/**
 * The three texts are given in a fixed order: English, French, Arabic.
 */
const t = triOf;
const T = {
  title: t('Blocked players', 'Joueurs bloqués', 'اللاعبون المحظورون'),
  empty: t(
    "You haven't blocked anyone.",
    "Vous n'avez bloqué personne.",
    'لم تحظر أحدًا.',
  ),
  unblock: t('Unblock', 'Débloquer', 'إلغاء الحظر'),
};

/**
 * The page keeps no list of its own. A tap on a row's button hands the player's id to
 * `unblockPlayer`, which calls the server and never touches the rows; the card leaves when
 * `Blocks` takes a value without that player. If the call fails, the row therefore stays and can
 * be tapped again.
 */
export function BlockedPlayersScreen() {
  const l10n = useL10n();
  // Needed by `unblockPlayer`, which shows its connection message on this context when the call
  // fails.
  const context = useViewContext();
  // Subscribing with `useValue` is what renders the page again when the block list is replaced;
  // reading the value once would leave an unblocked player on screen. The map is keyed by player
  // id and its values are spread in insertion order, so the cards keep the order in which the list
  // was filled. An empty map leads to the "nobody" text below.
  const blocked = [...useValue(Blocks.instance).values()];
  return (
    <GlassPage title={tri(l10n, T.title)}>
      <div
        data-testid="blocked-players"
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {blocked.length === 0 ? (
          <div
            style={{
              textAlign: 'center',
              padding: '40px 16px',
              color: css(Zd.muted(0.7)),
            }}
          >
            {tri(l10n, T.empty)}
          </div>
        ) : (
          blocked.map((p) => (
            <Glass key={p.id} radius={14} tint={0.08}>
              <div
                data-testid="blocked-player"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '10px 12px',
                }}
              >
                <AvatarImage avatar={p.avatar} size={42} />
                <div
                  dir="auto"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontWeight: 700,
                    color: css(0xfff8f1e4),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {p.name}
                </div>
                <TableButton
                  kind="text"
                  label={tri(l10n, T.unblock)}
                  testId="unblock"
                  onTap={() => void unblockPlayer(context, p.id)}
                />
              </div>
            </Glass>
          ))
        )}
      </div>
    </GlassPage>
  );
}
