/*
 * Opens the message sheet through a real navigator and checks which action rows it offers, and in
 * what order, for two kinds of line. A click on a button inside a mounted page opens the sheet, so
 * it gets a working view context. Each test sets the language first, because the expected titles
 * are the translated labels.
 */
import {
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useViewContext } from '../../core/view_context';
import { NavigatorHost } from '../../core/navigator_view';
import { AppSettings } from '../../settings';
import { showMessageActions, type MessageActions } from './message_actions';

afterEach(() => cleanup());

function open(a: MessageActions) {
  function Opener() {
    const context = useViewContext();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() => showMessageActions(context, a)}
      />
    );
  }
  render(<NavigatorHost history={null} initialPage={() => <Opener />} />);
  fireEvent.click(screen.getByTestId('open'));
}

/**
 * The reaction buttons come first in the DOM, so dropping six leaves the action rows; a label is
 * the span that stands last in its button.
 */
const titles = () =>
  [...screen.getByTestId('message-actions').querySelectorAll('button')]
    .slice(6)
    .map((b) => b.querySelector('span:last-child')!.textContent);

describe('message actions sheet', () => {
  it('offers an own text line every action in order, and deletes at once without asking', async () => {
    AppSettings.language.value = 'en';
    const onDelete = vi.fn();
    open({
      text: 'hi',
      reaction: '',
      onDelete,
      onReact: () => {},
      onReply: () => {},
      onSave: () => {},
      saved: false,
    });
    expect(titles()).toEqual([
      'Reply',
      'Copy',
      'Save in chat',
      'Delete for everyone',
    ]);
    fireEvent.click(screen.getByTestId('action-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The callback is checked right after the click, but the sheet may leave the DOM later, hence
    // the wait.
    await waitFor(() =>
      expect(screen.queryByTestId('message-actions')).toBeNull(),
    );
  });

  it('offers a voice note of the other person only the reactions, reply and unsave; the highlighted reaction is sent again', () => {
    AppSettings.language.value = 'fr';
    const onReact = vi.fn();
    open({
      text: '',
      reaction: '😮',
      onReact,
      onReply: () => {},
      onSave: () => {},
      saved: true,
    });
    // Empty text drops the copy row, and the absent onDelete drops the delete row.
    expect(titles()).toEqual(['Répondre', 'Ne plus garder']);
    fireEvent.click(screen.getByTestId('react-😮'));
    expect(onReact).toHaveBeenCalledWith('😮');
  });
});
