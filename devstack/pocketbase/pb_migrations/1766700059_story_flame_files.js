/// Story and flame files as the app makes them: the shot of the camera or
/// the gallery, a picture or a video of at most 12 MiB (the camera's own
/// limit), and a story's song of at most 15 MiB (the song picker's), each
/// told by its first bytes as the file fields read them.
migrate(
  (app) => {
    const MiB = 1024 * 1024;
    const shotTypes = [
      'image/jpeg',
      'image/png',
      'image/webp',
      'image/gif',
      'image/heic',
      'image/heif',
      'image/avif',
      'video/mp4',
      'video/quicktime',
      'video/3gpp',
      'video/webm',
      'video/x-matroska',
    ];
    const songTypes = [
      'audio/mpeg',
      'audio/mp4',
      'audio/x-m4a',
      'audio/aac',
      'audio/wav',
      'audio/x-wav',
      'audio/wave',
      'audio/vnd.wave',
      'audio/ogg',
      'audio/opus',
      'audio/flac',
      'audio/x-flac',
      'audio/webm',
      'audio/amr',
      'audio/3gpp',
      'video/mp4',
      'video/webm',
      'video/3gpp',
    ];
    for (const [name, field, maxSize, mimeTypes] of [
      ['stories', 'media', 12 * MiB, shotTypes],
      ['stories', 'music', 15 * MiB, songTypes],
      ['flame_media', 'media', 12 * MiB, shotTypes],
    ]) {
      const c = app.findCollectionByNameOrId(name);
      Object.assign(c.fields.getByName(field), { maxSize, mimeTypes });
      app.save(c);
    }
  },
  () => {},
);
