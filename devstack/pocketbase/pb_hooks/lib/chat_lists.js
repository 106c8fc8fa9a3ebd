// Keeps the per-player chat list rows in step with the app's writes: the
// `conversations` rows of one-to-one chats and the `group_chats` rows of
// groups. Players cannot write those rows; only these hooks do.

/** The longest text a chat request quotes. */
const requestTextMax = 300;

function find(app, collection, filter, params) {
  const rows = app.findRecordsByFilter(collection, filter, '', 1, 0, params);
  return rows.length > 0 ? rows[0] : null;
}

function conversation(app, user, friend) {
  return find(app, 'conversations', 'user = {:user} && friend = {:friend}', {
    user,
    friend,
  });
}

function ensureConversation(app, user, friend, request) {
  const row = conversation(app, user, friend);
  if (row) {
    // A friendship outlives the chat request that opened the chat.
    if (request === '' && row.getString('request') !== '') {
      row.set('request', '');
      app.save(row);
    }
    return;
  }
  const fresh = new Record(app.findCollectionByNameOrId('conversations'));
  fresh.set('user', user);
  fresh.set('friend', friend);
  fresh.set('request', request);
  // A chat can begin before its row does (a chat request's first lines, a
  // friendship made again): the row starts from what the chat already holds.
  const values = chatSoFar(app, user, friend);
  for (const k of Object.keys(values)) fresh.set(k, values[k]);
  app.save(fresh);
}

/** The list row's fields as the lines, the read mark, the preferences and the mode of a chat give them. */
function chatSoFar(app, user, friend) {
  const out = {};
  const newest = newestLine(app, user, friend);
  if (newest) Object.assign(out, lastOf(newest));
  const read = find(app, 'chat_reads', 'user = {:user} && friend = {:friend}', {
    user,
    friend,
  });
  const since = read ? read.getString('at') : '';
  out.unread = app.countRecords(
    'messages',
    $dbx.exp(
      '[[from]] = {:friend} AND [[to]] = {:user} AND [[created]] > {:since}',
      {
        friend,
        user,
        since,
      },
    ),
  );
  const prefs = find(
    app,
    'chat_prefs',
    'user = {:user} && friend = {:friend}',
    {
      user,
      friend,
    },
  );
  if (prefs) {
    out.pinned = prefs.getBool('pinned');
    out.muted = prefs.getBool('muted');
  }
  const mode = app.findRecordsByFilter(
    'chat_modes',
    '(user1 = {:a} && user2 = {:b}) || (user1 = {:b} && user2 = {:a})',
    '-updated',
    1,
    0,
    { a: user, b: friend },
  );
  if (mode.length > 0) out.keep = mode[0].getBool('keep');
  return out;
}

const between = '((from = {:a} && to = {:b}) || (from = {:b} && to = {:a}))';

/** The chat's newest line by its shown time: a kept original send time, else its creation. */
function newestLine(app, a, b) {
  const made = app.findRecordsByFilter(
    'messages',
    between + ' && firebaseAt = ""',
    '-created',
    1,
    0,
    { a, b },
  );
  const kept = app.findRecordsByFilter(
    'messages',
    between + ' && firebaseAt != ""',
    '-firebaseAt',
    1,
    0,
    { a, b },
  );
  const lines = made.concat(kept);
  if (lines.length === 0) return null;
  return lines.reduce((x, y) => (shownAt(y) > shownAt(x) ? y : x));
}

/** The list row's fields that show a chat's newest line. */
function lastOf(m) {
  return {
    lastMessage: m.getString('text'),
    lastFrom: m.getString('from'),
    lastType: m.getString('type') || 'text',
    updatedAt: shownAt(m),
  };
}

function dropConversation(app, user, friend, when) {
  const row = conversation(app, user, friend);
  if (row && when(row)) app.delete(row);
}

/** A chat outlives a friendship while the chat request that opened it stands. */
function friendshipEnded(app, user, friend) {
  const row = conversation(app, user, friend);
  if (!row || row.getString('request') !== '') return;
  const accepted = find(
    app,
    'message_requests',
    between + ' && state = "accepted"',
    { a: user, b: friend },
  );
  if (!accepted) {
    app.delete(row);
    return;
  }
  row.set('request', accepted.id);
  app.save(row);
}

function patchConversation(app, user, friend, fields) {
  const row = conversation(app, user, friend);
  if (!row) return;
  const values = typeof fields === 'function' ? fields(row) : fields;
  for (const k of Object.keys(values)) row.set(k, values[k]);
  app.save(row);
}

/** A message's time as chats show it: the original send's when kept, else its creation. */
function shownAt(m) {
  return m.getString('firebaseAt') || m.getString('created');
}

function onMessage(app, m, created) {
  const from = m.getString('from');
  const to = m.getString('to');
  const at = shownAt(m);
  // Only the newest line of the chat shows in the list.
  const newer = find(
    app,
    'messages',
    between +
      ' && id != {:id} && ' +
      '((firebaseAt != "" && firebaseAt > {:at}) || (firebaseAt = "" && created > {:at}))',
    { a: from, b: to, id: m.id, at },
  );
  if (newer) return;
  const last = lastOf(m);
  patchConversation(app, from, to, last);
  patchConversation(app, to, from, (row) =>
    Object.assign({}, last, {
      unread: created ? row.getInt('unread') + 1 : row.getInt('unread'),
    }),
  );
}

function onMessageRequest(app, r) {
  const from = r.getString('from');
  const to = r.getString('to');
  const state = r.getString('state');
  if (state === 'accepted') {
    ensureConversation(app, from, to, r.id);
    ensureConversation(app, to, from, r.id);
  } else if (state === 'deleted') {
    const opened = (row) => row.getString('request') === r.id;
    dropConversation(app, from, to, opened);
    dropConversation(app, to, from, opened);
  }
}

function onGroupLine(app, line) {
  const rows = app.findRecordsByFilter(
    'group_chats',
    'chat = {:group}',
    '',
    0,
    0,
    { group: line.getString('group') },
  );
  for (const row of rows) {
    row.set('lastMessage', line.getString('text'));
    row.set('lastFrom', line.getString('from'));
    row.set('lastType', line.getString('type') || 'text');
    row.set('updatedAt', line.getString('created'));
    if (row.getString('user') !== line.getString('from'))
      row.set('unread', row.getInt('unread') + 1);
    app.save(row);
  }
}

/** A changed line (deleted for everyone) changes the snippet of the rows that show it. */
function onGroupLineChanged(app, line) {
  const group = line.getString('group');
  const newer = find(
    app,
    'group_messages',
    'group = {:group} && id != {:id} && created > {:at}',
    { group, id: line.id, at: line.getString('created') },
  );
  if (newer) return;
  for (const row of app.findRecordsByFilter(
    'group_chats',
    'chat = {:group}',
    '',
    0,
    0,
    { group },
  )) {
    const text = line.getString('text');
    const type = line.getString('type') || 'text';
    if (
      row.getString('lastFrom') !== line.getString('from') ||
      (row.getString('lastMessage') === text &&
        row.getString('lastType') === type)
    )
      continue;
    row.set('lastMessage', text);
    row.set('lastType', type);
    app.save(row);
  }
}

/** A chat request quotes its sender's first message: once that one is deleted, it quotes the next one still there, or nothing. */
function onMessageDeleted(app, m, textBefore) {
  const from = m.getString('from');
  const to = m.getString('to');
  const quoted = textBefore.slice(0, requestTextMax);
  const requests = app.findRecordsByFilter(
    'message_requests',
    'from = {:from} && to = {:to} && text = {:quoted}',
    '',
    0,
    0,
    { from, to, quoted },
  );
  if (requests.length === 0) return;
  const next = app.findRecordsByFilter(
    'messages',
    'from = {:from} && to = {:to} && type != "deleted"',
    'created',
    1,
    0,
    { from, to },
  );
  const text =
    next.length > 0 ? next[0].getString('text').slice(0, requestTextMax) : '';
  for (const r of requests) {
    r.set('text', text);
    app.save(r);
  }
}

function onMemberRow(app, member) {
  const row = find(app, 'group_chats', 'chat = {:group} && user = {:user}', {
    group: member.getString('group'),
    user: member.getString('user'),
  });
  if (!row) return;
  row.set('muted', member.getBool('muted'));
  row.set('pinned', member.getBool('pinned'));
  row.set('invited', member.getBool('invited'));
  app.save(row);
}

/** A member who read the group's chat has nothing unread in it. */
function onMemberRead(app, member) {
  const row = find(app, 'group_chats', 'chat = {:group} && user = {:user}', {
    group: member.getString('group'),
    user: member.getString('user'),
  });
  if (!row || row.getInt('unread') === 0) return;
  row.set('unread', 0);
  app.save(row);
}

module.exports = {
  ensureConversation,
  dropConversation,
  friendshipEnded,
  patchConversation,
  onMessage,
  onMessageRequest,
  onMessageDeleted,
  onGroupLine,
  onGroupLineChanged,
  onMemberRow,
  onMemberRead,
};
