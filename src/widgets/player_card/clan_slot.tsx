// The card's clan slot: the player's clan, read once per clan id; a tap opens
// the clan page on the viewer's own card.
import { useEffect, useMemo, useState } from 'react';
import { pushPage } from '../../core/layers';
import { useViewContext } from '../../core/view_context';
import { css, Zd } from '../../theme';
import { Icon } from '../common/icon';
import { type CardClan, cardServices } from './card_services';

export function ClanSlot({ clanId, mine }: { clanId: string; mine: boolean }) {
  const context = useViewContext();
  // One read per clan id: the same id keeps its answer, another id asks anew.
  const clan = useMemo(
    () =>
      clanId === ''
        ? Promise.resolve(null)
        : cardServices.clans.byId(clanId).catch(() => null),
    [clanId],
  );
  const [shown, setShown] = useState<CardClan | null>(null);
  useEffect(() => {
    let live = true;
    setShown(null);
    void clan.then((c) => live && setShown(c));
    return () => void (live = false);
  }, [clan]);
  if (!shown) return null;
  const page = cardServices.clans.page;
  const tap =
    mine && page
      ? () => void pushPage(context, () => page(shown.id))
      : undefined;
  return (
    <div
      role={tap ? 'button' : undefined}
      data-card-clan={shown.id}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 12px',
        borderRadius: 14,
        background: css(Zd.white(0.05)),
        cursor: tap ? 'pointer' : 'default',
      }}
    >
      <Icon name="shield" size={22} color={0xffe3b23c} fill />
      <div style={{ minWidth: 0 }}>
        <div
          style={{ fontWeight: 800, color: css(Zd.creamWhite) }}
          dir="auto"
        >{`[${shown.tag}] ${shown.name}`}</div>
        {shown.motto !== '' && (
          <div style={{ fontSize: 11.5, color: css(Zd.muted()) }}>
            {shown.motto}
          </div>
        )}
      </div>
    </div>
  );
}
