import { describe, expect, it } from 'vitest';
import { dirOf } from './text_dir';

describe('text direction', () => {
  it.each([
    ['', 'ltr'],
    ['Ludo at 9?', 'ltr'],
    ['لنلعب الليلة', 'rtl'],
    // two of four words from the right is more than 0.4 of them
    ['on joue الليلة معاً', 'rtl'],
    // one of three is not
    ['see you الليلة', 'ltr'],
    // numbers, emoji and addresses count for neither side
    ['🎉 2024 مرحبا https://zundara.example', 'rtl'],
    ['www.exemple.fr 123', 'ltr'],
    ['שלום', 'rtl'],
    ['(مرحبا) hello', 'rtl'],
  ])('%j reads %s', (text, dir) => expect(dirOf(text)).toBe(dir));
});
