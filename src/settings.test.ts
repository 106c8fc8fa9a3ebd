/*
 * Checks that the settings survive a trip through the preferences store and that bad stored data
 * or a failing store never breaks them. Each test runs against a fresh in-memory store, either
 * filled directly with raw entries or written through the setters, and then looks at the static
 * values after a load. Because those values outlive a test, they are put back by hand before each
 * one. The expectations on partly bad data depend on the order in which the settings are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackingStore, Prefs } from './platform/prefs';
import { AppSettings, DeadHearing, MicMode } from './settings';

let store: MemoryBackingStore;

/**
 * Writes an entry the way the preferences keep it: the key prefixed with "zd." and the value as
 * JSON. This bypasses the setters, so a test can plant values that they would not accept.
 */
function stored(key: string, value: unknown) {
  store.setItem('zd.' + key, JSON.stringify(value));
}

// The notifiers are static and shared by every test in this file, so a value left by one test
// would otherwise look like a default in the next. The new store must be plugged in as well, or
// the next load would read old entries.
beforeEach(() => {
  store = new MemoryBackingStore();
  Prefs.useStore(store);
  AppSettings.gameVolume.value = 1.0;
  AppSettings.micMode.value = MicMode.pushToTalk;
  AppSettings.deadHearing.value = DeadHearing.both;
  AppSettings.language.value = 'ar';
  AppSettings.server.value = 'vizod';
  AppSettings.micSensitivity.value = 0.5;
  AppSettings.showThrows.value = true;
  AppSettings.billiardWheel.value = 0;
  AppSettings.roomConfig = {};
});

describe('AppSettings.load', () => {
  it('keeps every default when nothing is stored', async () => {
    await AppSettings.load();
    expect(AppSettings.gameVolume.value).toBe(1.0);
    expect(AppSettings.micSensitivity.value).toBe(0.5);
    expect(AppSettings.micMode.value).toBe(MicMode.pushToTalk);
    expect(AppSettings.deadHearing.value).toBe(DeadHearing.both);
    expect(AppSettings.language.value).toBe('ar');
    expect(AppSettings.server.value).toBe('vizod');
    expect(AppSettings.cardDeck.value).toBe('classic');
    expect(AppSettings.billiardCue.value).toBe('default');
    expect(AppSettings.roomKind.value).toBe('all');
    expect(AppSettings.showThrows.value).toBe(true);
    expect(AppSettings.roomConfig).toEqual({});
  });

  it('round-trips every setter through the store', async () => {
    await AppSettings.setGameVolume(0.25);
    await AppSettings.setMicMode(MicMode.toggle);
    await AppSettings.setDeadHearing(DeadHearing.dead);
    await AppSettings.setLanguage('fr');
    await AppSettings.setBilliardWheel(2);
    await AppSettings.setShowThrows(false);
    await AppSettings.setRoomConfig({ players: 12 });
    // Memory goes back to the defaults while the store keeps the written values, so a 0.25 seen
    // afterwards can only have come from the load.
    AppSettings.gameVolume.value = 1;
    AppSettings.micMode.value = MicMode.pushToTalk;
    AppSettings.language.value = 'ar';
    AppSettings.roomConfig = {};
    await AppSettings.load();
    expect(AppSettings.gameVolume.value).toBe(0.25);
    expect(AppSettings.micMode.value).toBe(MicMode.toggle);
    expect(AppSettings.deadHearing.value).toBe(DeadHearing.dead);
    expect(AppSettings.language.value).toBe('fr');
    expect(AppSettings.billiardWheel.value).toBe(2);
    expect(AppSettings.showThrows.value).toBe(false);
    expect(AppSettings.roomConfig).toEqual({ players: 12 });
  });

  // Each row spoils one key and leaves the other absent. Both cases must end at the same defaults,
  // and neither may stop the load.
  it.each([
    ['mic_mode', 'voice'],
    ['dead_hearing', 'nobody'],
  ])('an unknown %s name gives the default', async (key, name) => {
    stored(key, name);
    await AppSettings.load();
    expect(AppSettings.micMode.value).toBe(MicMode.pushToTalk);
    expect(AppSettings.deadHearing.value).toBe(DeadHearing.both);
  });

  // The text is itself a string preference, so the list is encoded twice in the store. It parses
  // as valid JSON but is refused for not being an object. Language and throws keep their stored
  // values because room_config is read last.
  it('a room_config that is a JSON list leaves only roomConfig empty', async () => {
    stored('language', 'en');
    stored('show_throws', false);
    stored('room_config', '[1,2]');
    await AppSettings.load();
    expect(AppSettings.roomConfig).toEqual({});
    expect(AppSettings.language.value).toBe('en');
    expect(AppSettings.showThrows.value).toBe(false);
  });

  // The sensitivity comes before the language in the read order and the server after it. The
  // number 3 stops the pass at the language, so 0.2 is taken while "other" is never looked at.
  it('a wrongly typed value ends the load: the keys before it are read, the rest keep their defaults', async () => {
    stored('mic_sensitivity', 0.2);
    stored('language', 3);
    stored('server', 'other');
    await AppSettings.load();
    expect(AppSettings.micSensitivity.value).toBe(0.2);
    expect(AppSettings.language.value).toBe('ar');
    expect(AppSettings.server.value).toBe('vizod');
  });
});

describe('AppSettings setters', () => {
  it('setRoomConfig drops testRole in memory and in the stored text, and notifies nobody', async () => {
    const listener = vi.fn();
    AppSettings.language.addListener(listener);
    await AppSettings.setRoomConfig({ testRole: 'seer', mayor: true });
    expect(AppSettings.roomConfig).toEqual({ mayor: true });
    // Parsed twice: the outer layer is the store's encoding of a string, the inner one the map
    // that setRoomConfig turned into text.
    expect(JSON.parse(JSON.parse(store.getItem('zd.room_config')!))).toEqual({
      mayor: true,
    });
    AppSettings.language.removeListener(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  // The notifier already holds 1.0, so nothing changes for listeners, yet the store was empty and
  // must now hold the value. JSON writes 1.0 as "1".
  it('setting the current value notifies nobody but still writes', async () => {
    const listener = vi.fn();
    AppSettings.gameVolume.addListener(listener);
    await AppSettings.setGameVolume(1.0);
    expect(listener).not.toHaveBeenCalled();
    expect(store.getItem('zd.game_volume')).toBe('1');
    AppSettings.gameVolume.removeListener(listener);
  });

  it('a failing store keeps the new value for the run', async () => {
    // Reads work and find nothing, while each write throws as a full browser store would. The
    // setter must still resolve, with the new value in memory.
    Prefs.useStore({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
    });
    await expect(AppSettings.setLanguage('en')).resolves.toBeUndefined();
    expect(AppSettings.language.value).toBe('en');
  });
});
