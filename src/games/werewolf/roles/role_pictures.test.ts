/*
 * Reads each catalog role's two pictures from disk, so a missing file fails by the read throwing
 * and a file in another format by its header.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RoleInfo, catalogRoleIds } from './role_catalog';

/**
 * Four steps up from this folder reach the one that holds src; the closing slash keeps public in
 * the paths resolved against it.
 */
const publicDir = new URL('../../../../public/', import.meta.url);

function isWebp(path: string): boolean {
  const head = readFileSync(new URL(path, publicDir)).subarray(0, 12);
  // Bytes 4 to 7 hold the file size, which differs per picture, so only the marks on either side
  // are compared.
  return (
    head.toString('latin1', 0, 4) === 'RIFF' &&
    head.toString('latin1', 8, 12) === 'WEBP'
  );
}

describe('role pictures', () => {
  it('every role has a WebP portrait and logo under its asset path', () => {
    for (const id of catalogRoleIds) {
      const role = RoleInfo.of(id);
      expect(isWebp(role.portrait), role.portrait).toBe(true);
      expect(isWebp(role.logo), role.logo).toBe(true);
    }
  });
});
