// The picture of the clan's win (the weekly chest notice): its emblem on the
// Pro clan's win celebration, or the plain emblem of a clan that is not Pro.
import { useListenable } from '../../core/use_listenable';
import { ClanModel } from '../clan_model';
import { clanEmblemOf } from '../clan_screen/clan_look';
import { ProEmblem } from './pro_views';
import { ProWinBackdrop, winFxOf } from './pro_stage';

export function ClanWinPicture() {
  const model = ClanModel.instance;
  useListenable(model);
  const clan = model.clan;
  if (!clan) return null;
  const look = clan.proLook;
  if (!look)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        {clanEmblemOf(clan, 90)}
      </div>
    );
  const n = look.n('win');
  return (
    <div
      data-testid="clan-win"
      style={{ borderRadius: 16, overflow: 'hidden' }}
    >
      <ProWinBackdrop n={n} color={look.color}>
        <div
          style={{
            height: 130,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProEmblem
            tag={clan.tag}
            shape={look.name('shape') || clan.shape}
            size={100}
            color={look.color}
            fx={winFxOf(n)}
          />
        </div>
      </ProWinBackdrop>
    </div>
  );
}
