// The table microphone drawn as a bottom bar's side tile: lit while on,
// faint when the channel does not let one talk, with the gold PRO tag on a
// locked button.
import { Account } from '../../account/account';
import type { ViewContext } from '../../core/view_context';
import { SideTile, type SideTileLook } from '../common/side_tile';
import { MicButton, type MicTable } from './mic_button';
import type { MicVoice } from './mic_control';

export function SideTileMic({
  look,
  label,
  table,
  voice,
  context,
}: {
  look: SideTileLook;
  label: string;
  table: MicTable;
  voice: MicVoice;
  context: ViewContext;
}) {
  return (
    <MicButton
      table={table}
      voice={voice}
      vipPro={Account.instance.profile.value?.vipPro ?? false}
      context={context}
      face={(mic) => (
        <SideTile
          look={look}
          icon={mic.micOn ? 'mic' : 'mic_off'}
          label={label}
          active={mic.micOn}
          enabled={mic.canTalk}
        />
      )}
    />
  );
}
