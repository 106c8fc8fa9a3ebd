/// Voice notes as the app's recorder makes them: MPEG-4 audio of at most a
/// minute, its length in whole seconds (1 to 60) and its outline of 40
/// digits.
migrate(
  (app) => {
    // A minute at the highest rate a browser's recorder may take (128 kbit/s)
    // with room for the container; the app asks for 32 kbit/s.
    const voiceMaxSize = 1024 * 1024;
    // Browsers write MPEG-4 audio under the general "isom" brand, which reads
    // as "video/mp4"; phones write "M4A " ("audio/x-m4a") or "audio/mp4".
    const voiceTypes = ['audio/mp4', 'audio/x-m4a', 'video/mp4'];
    // [collection, the field that names a line's kind]
    for (const [name, kind] of [
      ['messages', 'type'],
      ['group_messages', 'type'],
      ['clan_messages', 'kind'],
    ]) {
      const c = app.findCollectionByNameOrId(name);
      Object.assign(c.fields.getByName('voice'), {
        maxSize: voiceMaxSize,
        mimeTypes: voiceTypes,
      });
      Object.assign(c.fields.getByName('seconds'), {
        min: 0,
        max: 60,
        onlyInt: true,
      });
      // An empty outline stays allowed: a note with no level sampled has none.
      c.fields.getByName('wave').pattern = '^[0-9]{40}$';
      c.createRule = `(${c.createRule}) && (${kind} != "voice" || seconds >= 1)`;
      app.save(c);
    }
  },
  () => {},
);
