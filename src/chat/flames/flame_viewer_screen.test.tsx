/*
 * Renders the viewer over calls that stay pending, so no flame arrives and only the layout around
 * the spinner is tested. A fake visual viewport loses 300 px and gets them back, and the reply bar
 * has to follow both ways. Each change sets the height first and then fires `resize`, inside `act`
 * so that React has redrawn before the style is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatEntry } from '../../account/social/chat_entry';
import { L10nScope } from '../../l10n/l10n_scope';
import type { FlameViewerDeps } from './flame_viewer_model';
import { FlameViewerScreen } from './flame_viewer_screen';

/**
 * Typed `Promise<never>`, so this one function fits the return type of each asynchronous
 * dependency.
 */
const never = () => new Promise<never>(() => {});
const deps: FlameViewerDeps = {
  view: never,
  load: never,
  report: never,
  screenshot: never,
  reply: never,
  guard: { on: () => {}, off: () => {} },
  myName: () => 'Me',
};
const entry = {
  id: 'm1',
  from: 'pal',
  at: new Date(),
  flame: 'f1',
} as ChatEntry;

/** A visual viewport the keyboard can shrink, as a phone's browser has. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('the flame viewer', () => {
  it('lifts the reply bar above the keyboard while it is open', () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', {
      value: viewport,
      configurable: true,
    });
    render(
      <L10nScope language="en">
        <FlameViewerScreen entry={entry} deps={deps} />
      </L10nScope>,
    );
    const bar = screen.getByTestId('flame-reply-bar');
    expect(bar.style.bottom).toContain('safe-area-inset-bottom');
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    // The 300 px taken from the viewport plus the screen's own gap of 10 px.
    expect(bar.style.bottom).toBe('310px');
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(bar.style.bottom).toContain('safe-area-inset-bottom');
  });
});
