// What a player may post as a story: a photo (a picture file), a video (a
// video file) or a text (no media file). A "game" story tells of a game that
// was played, so only the server side writes one; a player may only move its
// hidden list along with the others'. A story's kind and media stay as posted.

const playerKinds = ['photo', 'video', 'text'];

function refuse(message) {
  throw new BadRequestError(message);
}

/** Refuses a player's new story whose kind is not a player's or does not match its file. */
function checkCreate(record) {
  const kind = record.getString('kind');
  if (playerKinds.indexOf(kind) < 0)
    refuse('A story is a photo, a video or a text.');
  const files = record.getUnsavedFiles('media').filter((f) => !!f);
  if (kind === 'text') {
    if (files.length > 0 || record.getString('media') !== '')
      refuse('A text story has no media.');
    return;
  }
  const want = kind === 'photo' ? 'image/' : 'video/';
  const found =
    files.length === 1
      ? require(`${__hooks}/lib/media_kinds.js`).sniff(files[0])
      : null;
  if (!found || found.type.indexOf(want) !== 0)
    refuse(
      kind === 'photo'
        ? 'A photo story is a picture.'
        : 'A video story is a video.',
    );
}

/** Refuses a player's change of a story's kind or media, and of a game story beyond its hidden list. */
function checkUpdate(record, bodyKeys) {
  const was = record.original();
  if (record.getString('kind') !== was.getString('kind'))
    refuse("A story's kind cannot be changed.");
  if (
    record.getUnsavedFiles('media').length > 0 ||
    record.getString('media') !== was.getString('media')
  )
    refuse("A story's media cannot be changed.");
  if (was.getString('kind') === 'game' && bodyKeys.some((k) => k !== 'hidden'))
    refuse('A game story is written by the server.');
}

module.exports = { checkCreate, checkUpdate };
