/*
 * Mounts the call layer with panels that throw on render and checks that the page beside them
 * survives a waiting call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Calls } from '../account/calls/calls_model';
import type { CallInfo } from '../account/calls/call_info';
import { CallLayer } from './call_layer';

// The layer calls watchCallScreens as soon as the panels load, so the mock must provide it.
vi.mock('./call_screen/call_overlay', () => ({
  watchCallScreens: () => {},
  OverlayPanels: () => {
    throw new Error('broken panel');
  },
}));

afterEach(() => {
  cleanup();
  Calls.resetForTest();
});

describe('CallLayer', () => {
  it('keeps a broken overlay inside its own guard: the page under it stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <CallLayer>
        <div data-testid="page">home</div>
      </CallLayer>,
    );
    await act(async () => {
      Calls.instance.waitingCall = { id: 'c2' } as CallInfo;
      Calls.instance.notifyListeners();
      // The zero timer gives the panels' dynamic import time to settle inside act, before the page
      // is checked.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('page').textContent).toBe('home');
  });
});
