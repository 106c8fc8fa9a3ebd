// The table's small controls: the hearing button and a seat's player card.
import { useValue } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import type { Voice } from '../../multiplayer/voice';
import { AppSettings } from '../../settings';
import { Glass } from '../../widgets/common/glass';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { showPlayerCard } from '../../widgets/player_card/player_card';
import { GameIcon, RoleLogo } from './role_views';
import type { TableModel } from './table_model';
import {
  askKick,
  askTransferHost,
  cardOffers,
  hearingText,
  nextHearing,
} from './table_tools';
import { DeadHearing } from '../../settings';

/**
 * The icon, the title and data-hearing all follow the stored setting; the button keeps no mode of
 * its own, so it can't drift from what the settings hold.
 */
export function HearingButton({ context }: { context: ViewContext }) {
  const l10n = useL10n();
  const hearing = useValue(AppSettings.deadHearing);
  const tap = () => {
    // Worked out once, so the setting and the snack get the same mode. The snack doesn't wait for
    // the write, whose promise is dropped: it names the mode just chosen, not the one still drawn.
    const next = nextHearing(hearing);
    void AppSettings.setDeadHearing(next);
    glassSnackOn(context.messenger, hearingText(l10n, next));
  };
  return (
    <button
      type="button"
      data-testid="hearing-button"
      data-hearing={hearing}
      title={hearingText(l10n, hearing)}
      onClick={tap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 34,
        height: 34,
        borderRadius: '50%',
      }}
    >
      <Glass
        tint={0.08}
        style={{
          width: 34,
          height: 34,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {hearing === DeadHearing.living ? (
          <RoleLogo role="villager" size={26} />
        ) : (
          <GameIcon
            name={hearing === DeadHearing.dead ? 'hear_dead' : 'hear_both'}
            size={28}
          />
        )}
      </Glass>
    </button>
  );
}

/** A seat's player card: the local mute, and for the host the kick and the transfer. */
export function showSeatCard(
  context: ViewContext,
  model: TableModel,
  id: string,
  canProKick: boolean,
): void {
  // The player is looked up when the card opens; with no state yet, or a seat that has gone,
  // nothing is shown.
  const s = model.state;
  const p = s?.players.get(id);
  if (!s || !p) return;
  const voice = model.services.voice as Voice;
  // Decides which controls the card gets, once, from the state at opening.
  const offers = cardOffers(model, s, id, canProKick);
  const l10n = model.l10n();
  const host = {
    nameOf: (pid: string) => model.nameOf(pid),
    confirm: (title: string, body: string, label: string) =>
      model.confirmAsk(title, body, label),
    kick: (pid: string) => void model.client.kick(pid),
    transferHost: (pid: string) => void model.client.transferHost(pid),
    // Reads model.state again at each call instead of the s captured above, so offers can be
    // compared with the table as it is by then; null means the table has no state.
    offersNow: (pid: string) =>
      model.state ? cardOffers(model, model.state, pid, canProKick) : null,
  };
  // A control that isn't offered leaves its key out altogether: with only kick offered, the
  // options hold reportContext and onKick.
  void showPlayerCard(context, p.avatar, p.name, p.uid, {
    reportContext: `room ${(model.client.room as { readonly roomId?: string } | null)?.roomId ?? ''}`,
    ...(offers.mute
      ? {
          mute: {
            muted: voice.muted.has(id),
            // Acts on the seat id, as the muted lookup does, not on the uid that the card is shown
            // for.
            toggle: () => voice.toggleMute(id),
          },
        }
      : {}),
    ...(offers.kick ? { onKick: () => void askKick(host, l10n, id) } : {}),
    ...(offers.transferHost
      ? { onTransferHost: () => void askTransferHost(host, l10n, id) }
      : {}),
  });
}
