/// The one-to-one chat list rows follow friendships, accepted chat requests,
/// messages, read marks, chat preferences and chat modes.
/// (Handlers run in a scope of their own: shared code comes through require.)

onRecordAfterCreateSuccess((e) => {
  e.next();
  const sync = require(`${__hooks}/lib/chat_lists.js`);
  sync.ensureConversation(
    e.app,
    e.record.getString('user'),
    e.record.getString('friend'),
    '',
  );
}, 'friends');

onRecordAfterDeleteSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).friendshipEnded(
    e.app,
    e.record.getString('user'),
    e.record.getString('friend'),
  );
}, 'friends');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).onMessageRequest(e.app, e.record);
}, 'message_requests');

onRecordAfterCreateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).onMessage(e.app, e.record, true);
}, 'messages');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).onMessage(e.app, e.record, false);
}, 'messages');

// The text before the change is known only around the request that deletes.
onRecordUpdateRequest((e) => {
  const before = e.record.original();
  const wasDeleted = before.getString('type') === 'deleted';
  const textBefore = before.getString('text');
  e.next();
  if (!wasDeleted && e.record.getString('type') === 'deleted') {
    require(`${__hooks}/lib/chat_lists.js`).onMessageDeleted(
      e.app,
      e.record,
      textBefore,
    );
  }
}, 'messages');

onRecordAfterCreateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).patchConversation(
    e.app,
    e.record.getString('user'),
    e.record.getString('friend'),
    { unread: 0 },
  );
}, 'chat_reads');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).patchConversation(
    e.app,
    e.record.getString('user'),
    e.record.getString('friend'),
    { unread: 0 },
  );
}, 'chat_reads');

onRecordAfterCreateSuccess((e) => {
  e.next();
  const r = e.record;
  require(`${__hooks}/lib/chat_lists.js`).patchConversation(
    e.app,
    r.getString('user'),
    r.getString('friend'),
    { pinned: r.getBool('pinned'), muted: r.getBool('muted') },
  );
}, 'chat_prefs');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  const r = e.record;
  require(`${__hooks}/lib/chat_lists.js`).patchConversation(
    e.app,
    r.getString('user'),
    r.getString('friend'),
    { pinned: r.getBool('pinned'), muted: r.getBool('muted') },
  );
}, 'chat_prefs');

onRecordAfterCreateSuccess((e) => {
  e.next();
  const sync = require(`${__hooks}/lib/chat_lists.js`);
  const r = e.record;
  sync.patchConversation(e.app, r.getString('user1'), r.getString('user2'), {
    keep: r.getBool('keep'),
  });
  sync.patchConversation(e.app, r.getString('user2'), r.getString('user1'), {
    keep: r.getBool('keep'),
  });
}, 'chat_modes');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  const sync = require(`${__hooks}/lib/chat_lists.js`);
  const r = e.record;
  sync.patchConversation(e.app, r.getString('user1'), r.getString('user2'), {
    keep: r.getBool('keep'),
  });
  sync.patchConversation(e.app, r.getString('user2'), r.getString('user1'), {
    keep: r.getBool('keep'),
  });
}, 'chat_modes');
