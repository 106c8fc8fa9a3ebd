// The table microphone of the signed-in player: the account says whether a
// watcher may talk, and a locked button wears the PRO-only diamond.
import type { ReactNode } from 'react';
import { Account } from '../../account/account';
import type { ViewContext } from '../../core/view_context';
import { MicButton, type MicTable } from './mic_button';
import type { MicLook, MicVoice } from './mic_control';

export function ProMicButton({
  table,
  voice,
  context,
  face,
}: {
  table: MicTable;
  voice: MicVoice;
  context: ViewContext;
  face: (look: MicLook) => ReactNode;
}) {
  return (
    <MicButton
      table={table}
      voice={voice}
      vipPro={Account.instance.profile.value?.vipPro ?? false}
      context={context}
      proMarker="diamond"
      face={face}
    />
  );
}
