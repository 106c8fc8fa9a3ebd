// Who may still open a flame: its readers (the media's `viewers`), each of
// them while still a receiver. The game server counts the views on the chat
// lines (a one-to-one line's `views`, a group line's map of views by
// player); a receiver who has used them all is taken off the readers when
// that count is written (the app loads the media before it asks for the
// count), a member who leaves a group or is removed from it when the member
// row goes, and the media goes once no reader is left.

const flameViews = 2;

function list(slice) {
  const out = [];
  for (let i = 0; i < (slice ? slice.length : 0); i++)
    out.push(String(slice[i]));
  return out;
}

function viewsMap(line) {
  try {
    const v = JSON.parse(line.getString('views') || '{}');
    return v && typeof v === 'object' ? v : {};
  } catch (_) {
    return {};
  }
}

/** Whether `user` has views left on any line that brings `media` to them. */
function viewsLeft(app, media, user) {
  const id = media.id;
  for (const line of app.findRecordsByFilter(
    'messages',
    'flame = {:id} && to = {:user}',
    '',
    0,
    0,
    { id, user },
  )) {
    if (line.getInt('views') < flameViews) return true;
  }
  for (const group of list(media.getStringSlice('groups'))) {
    const member = app.findRecordsByFilter(
      'group_members',
      'group = {:group} && user = {:user} && invited = false',
      '',
      1,
      0,
      { group, user },
    );
    if (member.length === 0) continue;
    for (const line of app.findRecordsByFilter(
      'group_messages',
      'flame = {:id} && group = {:group}',
      '',
      0,
      0,
      { id, group },
    )) {
      if (Number(viewsMap(line)[user] || 0) < flameViews) return true;
    }
  }
  return false;
}

/** Whether `user` is still a receiver: sent it by name, or a member of one of its groups. */
function reaches(app, media, user) {
  if (list(media.getStringSlice('to')).indexOf(user) >= 0) return true;
  for (const group of list(media.getStringSlice('groups'))) {
    const member = app.findRecordsByFilter(
      'group_members',
      'group = {:group} && user = {:user} && invited = false',
      '',
      1,
      0,
      { group, user },
    );
    if (member.length > 0) return true;
  }
  return false;
}

/**
 * Takes `gone` off the media's readers, and any reader who is no receiver
 * any more (left or removed from its groups); deletes the media, and so its
 * file, once no one is left who may open it.
 */
function dropReader(tx, media, gone) {
  const readers = list(media.getStringSlice('viewers'));
  const still = readers.filter((v) => v !== gone && reaches(tx, media, v));
  if (still.length === 0) tx.delete(media);
  else if (still.length < readers.length) {
    media.set('viewers', still);
    tx.save(media);
  }
}

/** The players a group line has counted views of. */
function countedBy(line) {
  return Object.keys(viewsMap(line));
}

function mediaIn(tx, mediaId) {
  try {
    return tx.findRecordById('flame_media', mediaId);
  } catch (_) {
    return null;
  }
}

/** After a count of `user`'s: off the readers when no view is left, and the media gone when nobody can open it. */
function spent(app, mediaId, user) {
  app.runInTransaction((tx) => {
    const media = mediaIn(tx, mediaId);
    if (!media) return;
    if (user === media.getString('from') || viewsLeft(tx, media, user)) return;
    if (list(media.getStringSlice('viewers')).indexOf(user) < 0) return;
    dropReader(tx, media, user);
  });
}

/** After `user` left `group` or was removed from it: off the readers of the group's flames they no longer receive. */
function memberGone(app, group, user) {
  const ids = app
    .findRecordsByFilter(
      'flame_media',
      'groups.id ?= {:group} && viewers.id ?= {:user}',
      '',
      0,
      0,
      { group, user },
    )
    .map((m) => m.id);
  for (const id of ids) {
    app.runInTransaction((tx) => {
      const media = mediaIn(tx, id);
      if (!media || reaches(tx, media, user)) return;
      if (list(media.getStringSlice('viewers')).indexOf(user) < 0) return;
      dropReader(tx, media, user);
    });
  }
}

module.exports = { flameViews, spent, countedBy, memberGone };
