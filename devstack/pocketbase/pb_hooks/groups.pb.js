/// The group chat list rows follow new group lines and the player's own
/// member row (read mark, mute, pin, accepted invitation).

onRecordAfterCreateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).onGroupLine(e.app, e.record);
}, 'group_messages');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).onGroupLineChanged(e.app, e.record);
}, 'group_messages');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).onMemberRow(e.app, e.record);
}, 'group_members');

// Only a new read mark clears the unread count: a mute or a pin leaves it.
// (What the mark was is known only while the row is being saved.)
onRecordUpdate((e) => {
  const before = e.record.original().getString('readAt');
  e.next();
  if (e.record.getString('readAt') !== before)
    require(`${__hooks}/lib/chat_lists.js`).onMemberRead(e.app, e.record);
}, 'group_members');

// A member who left, was removed or declined loses the group's row, and every
// member's row counts the members who accepted.
onRecordAfterUpdateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/group_rows.js`).countMembers(
    e.app,
    e.record.getString('group'),
  );
}, 'group_members');

onRecordAfterDeleteSuccess((e) => {
  e.next();
  const rows = require(`${__hooks}/lib/group_rows.js`);
  rows.dropRow(e.app, e.record.getString('group'), e.record.getString('user'));
  rows.countMembers(e.app, e.record.getString('group'));
}, 'group_members');

// A member who left or was removed no longer reads the group's flames.
onRecordAfterDeleteSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/flame_views.js`).memberGone(
    e.app,
    e.record.getString('group'),
    e.record.getString('user'),
  );
}, 'group_members');
