// Who may still open a flame. The game server counts the views on the chat
// lines (a one-to-one line's `views`, a group line's map of views by
// player); a receiver who has used them all is taken off the media's
// viewers when that count is written (the app loads the media before it
// asks for the count), and the media goes once no receiver can open it.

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

/** Every player the media was sent to, through its users and its groups' members. */
function receivers(app, media) {
  const from = media.getString('from');
  const out = list(media.getStringSlice('to'));
  for (const group of list(media.getStringSlice('groups'))) {
    for (const m of app.findRecordsByFilter(
      'group_members',
      'group = {:group} && invited = false',
      '',
      0,
      0,
      { group },
    )) {
      out.push(m.getString('user'));
    }
  }
  return out.filter((u, i) => u !== from && out.indexOf(u) === i);
}

/** The players a group line has counted views of. */
function countedBy(line) {
  return Object.keys(viewsMap(line));
}

/** After a count of `user`'s: off the viewers when no view is left, and the media gone when nobody can open it. */
function spent(app, mediaId, user) {
  app.runInTransaction((tx) => {
    let media;
    try {
      media = tx.findRecordById('flame_media', mediaId);
    } catch (_) {
      return;
    }
    if (user === media.getString('from') || viewsLeft(tx, media, user)) return;
    const viewers = list(media.getStringSlice('viewers'));
    if (viewers.indexOf(user) < 0) return;
    const still = viewers.filter((v) => v !== user);
    const someoneCan =
      still.length > 0 ||
      receivers(tx, media).some((r) => viewsLeft(tx, media, r));
    if (someoneCan) {
      media.set('viewers', still);
      tx.save(media);
    } else {
      tx.delete(media);
    }
  });
}

module.exports = { flameViews, spent, countedBy };
