// The VOR Udi exclusives of the VIP tab: worn directly by a VOR Udi player
// (the server decides), locked for everybody else.
import type { Profile } from '../../account/profile';
import { css } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { VipBadge } from '../../widgets/vip_badge';
import { pick } from '../../l10n/tri_texts';
import { Equipped, Grid, ItemTile, WearButton } from '../store/store_shelves';
import type { StoreTexts } from '../store/store_texts';
import { vipTexts } from './vip_texts';

/**
 * Draws a titled grid of exclusive avatars and frames, each tile carrying this shared tag. One
 * flag from the profile decides whether the tiles are locked, and one helper picks what stands
 * under each: a lock, a worn mark or a wear button. A tap only calls back to the parent with the
 * item's number; nothing worn is stored here, so a tile changes when a new profile comes in.
 */
const proTag = { color: 0xff3d8bff, label: 'PRO' };

export function ProSection({
  profile,
  proAvatars,
  proFrames,
  lang,
  t,
  wearAvatar,
  wearFrame,
}: {
  profile: Profile | null;
  proAvatars: readonly number[];
  proFrames: readonly number[];
  lang: string;
  t: StoreTexts;
  wearAvatar: (id: number) => void;
  wearFrame: (type: number) => void;
}) {
  // A null profile counts as not VOR Udi, so everything shows locked until one is there.
  const isPro = profile?.vipPro ?? false;
  const avatar = profile?.avatar ?? 0;
  const frame = profile?.frame ?? 0;
  // The lock is tested first, so a player without the status sees it even on an item that matches
  // the profile.
  const control = (inUse: boolean, wear: () => void) =>
    !isPro ? (
      <span
        data-pro-lock=""
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 3,
          padding: '4px 0',
          color: css(0xff8fd0ff),
          fontSize: 10,
          fontWeight: 800,
        }}
      >
        <Icon name="lock" size={13} color={0xff8fd0ff} />
        {pick(lang, vipTexts.proOnly)}
      </span>
    ) : inUse ? (
      <Equipped t={t} />
    ) : (
      <WearButton t={t} onTap={wear} />
    );
  // Both kinds share one list, so the letter in the key keeps avatar 7 and frame 7 apart. Frames
  // are previewed on the player's own avatar, avatars without a frame.
  const tiles = [
    ...proAvatars.map((a) => (
      <ItemTile
        key={`a${a}`}
        avatar={a}
        frame={0}
        tag={proTag}
        locked={!isPro}
        action={control(a === avatar, () => wearAvatar(a))}
      />
    )),
    ...proFrames.map((f) => (
      <ItemTile
        key={`f${f}`}
        avatar={avatar}
        frame={f}
        tag={proTag}
        locked={!isPro}
        action={control(f === frame, () => wearFrame(f))}
      />
    )),
  ];
  return (
    <div data-pro-section="" style={{ marginBottom: 20 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          marginBottom: 10,
        }}
      >
        {/* a pill 14 high (the badge's size is its text's, 1.32 times smaller) */}
        <VipBadge vip="pro" size={14 / 1.32} />
        <span
          style={{ color: css(0xfff8f1e4), fontSize: 14.5, fontWeight: 800 }}
        >
          {pick(lang, vipTexts.exclusives)}
        </span>
      </div>
      <Grid tiles={tiles} />
    </div>
  );
}
