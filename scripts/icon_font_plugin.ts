// Vite plugin: the app's stylesheet asks for the icon font as
// `iconFontSpecifier`; a build gets the subset of the icons the code names
// (see icon_font.ts), the dev server the package's whole font.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  appSources,
  IconFont,
  iconsNamed,
  nameCandidates,
  subsetIcons,
} from './icon_font';

export const iconFontSpecifier = '@zd-icon-font/material-symbols-rounded.woff2';

export const fullIconFont = createRequire(import.meta.url).resolve(
  'material-symbols/material-symbols-rounded.woff2',
);

export function iconFontPlugin(): Plugin {
  return {
    name: 'zd-icon-font',
    async config(config, { command }) {
      let font = fullIconFont;
      if (command === 'build') {
        const root = resolve(config.root ?? '.');
        const whole = readFileSync(fullIconFont);
        const icons = iconsNamed(
          await IconFont.read(whole),
          nameCandidates(appSources(join(root, 'src'))),
        );
        const subset = await subsetIcons(whole, icons);
        const dir = join(root, 'node_modules', '.cache', 'zd-icon-font');
        mkdirSync(dir, { recursive: true });
        font = join(dir, 'material-symbols-rounded.woff2');
        writeFileSync(font, subset);
        console.log(
          `icon font: ${icons.size} icons, ${(subset.length / 1024).toFixed(1)} KiB of ${(whole.length / 1024).toFixed(0)} KiB`,
        );
      }
      return {
        resolve: { alias: [{ find: iconFontSpecifier, replacement: font }] },
      };
    },
  };
}
