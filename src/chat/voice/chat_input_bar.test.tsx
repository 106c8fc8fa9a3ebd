import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import { Zd } from '../../theme';
import { actionColor, ChatInputBar, ReplyStrip } from './chat_input_bar';

afterEach(cleanup);

function bar(
  o: { text?: string; onCamera?: () => void; compact?: boolean } = {},
) {
  const onSend = vi.fn();
  const onText = vi.fn();
  render(
    <L10nScope language="en">
      <ChatInputBar
        text={o.text ?? ''}
        onText={onText}
        onSend={onSend}
        onVoice={async () => {}}
        compact={o.compact ?? false}
        accent={0xff8b3dff}
        onCamera={o.onCamera}
      />
    </L10nScope>,
  );
  return {
    onSend,
    onText,
    field: screen.getByTestId('chat-input') as HTMLTextAreaElement,
  };
}

describe('chat input bar', () => {
  it('is a multi-line field of at most 500 characters whose enter key sends, empty or not, and shift+enter breaks the line', () => {
    const full = '😀'.repeat(500);
    const { onSend, onText, field } = bar({ text: full });
    expect(field.tagName).toBe('TEXTAREA');
    // five hundred emoji fill it; one more key changes nothing
    fireEvent.input(field, { target: { value: `${full}a` } });
    expect(onText).toHaveBeenLastCalledWith(full);
    expect(field.placeholder).toBe('Write a message…');
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true });
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('shows the camera button only with a camera action, and a tap calls it', () => {
    bar();
    expect(screen.queryByTestId('chat-camera')).toBeNull();
    cleanup();
    const onCamera = vi.fn();
    bar({ onCamera });
    fireEvent.click(screen.getByTestId('chat-camera'));
    expect(onCamera).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 40],
    [true, 34],
  ])('compact %s: round buttons of %i px', (compact, px) => {
    bar({ compact, onCamera: () => {} });
    expect(screen.getByTestId('chat-mic').style.width).toBe(`${px}px`);
    expect(screen.getByTestId('chat-camera').style.width).toBe(`${px}px`);
  });

  it('a text of spaces keeps the microphone; real text shows send', () => {
    bar({ text: '   ' });
    expect(screen.queryByTestId('chat-mic')).not.toBeNull();
    cleanup();
    const { onSend } = bar({ text: ' hi ' });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('colours the action button with the accent, red while recording, faint muted while armed', () => {
    expect(actionColor(0xff8b3dff, false, false)).toBe(0xff8b3dff);
    expect(actionColor(0xff8b3dff, true, false)).toBe(0xffff0000);
    expect(actionColor(0xff8b3dff, true, true)).toBe(Zd.muted(0.3));
  });
});

describe('reply strip', () => {
  it.each([
    ['en', 'Replying to Sara'],
    ['fr', 'Réponse à Sara'],
    ['ar', 'الرد على Sara'],
  ] as const)(
    '%s: heads the name with its heading over the snippet, and its close button closes',
    (language, heading) => {
      const onClose = vi.fn();
      render(
        <L10nScope language={language}>
          <ReplyStrip
            name="Sara"
            snippet="see you at eight"
            color={0xff4da3ff}
            onClose={onClose}
          />
        </L10nScope>,
      );
      const strip = screen.getByTestId('reply-strip');
      expect(screen.getByTestId('reply-strip-heading').textContent).toBe(
        heading,
      );
      expect(strip.textContent).toContain('see you at eight');
      fireEvent.click(screen.getByRole('button', { name: 'close' }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
