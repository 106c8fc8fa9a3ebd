/// Uploaded files are stored under names of the server's choosing, with the
/// extension of what their first bytes are, since a file is served with the
/// type of its name's extension. (On every save, the game server's too.)

// Read when the hooks are registered; each handler runs in a context of its
// own and sees none of this file's names, so the two stay written out.
const withFiles = [
  'messages',
  'group_messages',
  'clan_messages',
  'support_messages',
  'stories',
  'flame_media',
];

onRecordCreate(
  (e) => {
    require(`${__hooks}/lib/media_kinds.js`).nameByBytes(e.record);
    e.next();
  },
  ...withFiles,
);

onRecordUpdate(
  (e) => {
    require(`${__hooks}/lib/media_kinds.js`).nameByBytes(e.record);
    e.next();
  },
  ...withFiles,
);
