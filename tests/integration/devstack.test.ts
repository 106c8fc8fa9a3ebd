/*
 * Asks the running game server over plain HTTP whether it is up and whether pages from another
 * origin may read its replies.
 */
import { describe, expect, it, inject } from 'vitest';

describe('devstack', () => {
  it('the game server answers its ping', async () => {
    const { gameHttpUrl } = inject('devstack');
    const res = await fetch(`${gameHttpUrl}/api/ping`);
    expect(res.status).toBe(200);
  });
});

describe('devstack game server from another origin', () => {
  it('answers a preflight and marks replies as readable by any origin', async () => {
    const { gameHttpUrl } = inject('devstack');
    // The preflight is written out by hand, with the headers a browser sends before a cross-origin
    // JSON POST that carries a token.
    const pre = await fetch(`${gameHttpUrl}/api/profile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toContain(
      'authorization',
    );
    const res = await fetch(`${gameHttpUrl}/api/config`, {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    // The star lets any origin read the reply, as long as the request is made without credentials
    // such as cookies.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});
