// The table talk announces a Pro clan member's entrance with the clan's own
// entrance card: its style, its palette, the member's avatar and clan.
import { appText } from '../../l10n/app_text';
import { fill } from '../../l10n/tri_texts';
import { AvatarImage } from '../../widgets/common';
import { entranceCards } from '../../widgets/table_talk/talk_snacks';
import type { ClanEntrance } from '../../widgets/table_talk/table_talk';
import { talkTexts } from '../../widgets/table_talk/talk_texts';
import { proPaletteOf } from './pro_look';
import { ProEntrance } from './pro_stage';
import { isolatedName } from '../../l10n/isolated';

export function TalkEntrance({ entrance }: { entrance: ClanEntrance }) {
  return (
    <ProEntrance
      n={entrance.style}
      color={proPaletteOf(entrance.palette)}
      avatar={<AvatarImage avatar={entrance.avatar} size={36} />}
      name={fill(appText(talkTexts.entered), {
        name: isolatedName(entrance.name),
      })}
      subtitle={`[${entrance.tag}] ${entrance.clan}`}
    />
  );
}

export function installProEntranceCard(): void {
  entranceCards.view = (entrance) => <TalkEntrance entrance={entrance} />;
}
