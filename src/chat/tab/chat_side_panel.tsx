// The friends panel inside a table: the chat tab in panel form; a picked
// friend's chat opens inside the panel, with the tab kept under it.
import { useState } from 'react';
import { FriendChatView } from '../thread/friend_chat_view';
import { ChatTab } from './chat_tab';

export function ChatSidePanel() {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <div
      data-testid="chat-side-panel"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(5,6,30,0.92)',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          visibility: open === null ? 'visible' : 'hidden',
        }}
      >
        <ChatTab panel onOpen={setOpen} />
      </div>
      {open !== null && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <FriendChatView uid={open} panel onBack={() => setOpen(null)} />
        </div>
      )}
    </div>
  );
}
