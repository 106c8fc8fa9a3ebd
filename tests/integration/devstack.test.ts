import { describe, expect, it, inject } from 'vitest';

describe('devstack', () => {
  it('the game server answers its ping', async () => {
    const { gameHttpUrl } = inject('devstack');
    const res = await fetch(`${gameHttpUrl}/api/ping`);
    expect(res.status).toBe(200);
  });
});
