/// The group chat list rows follow new group lines and the player's own
/// member row (read mark, mute, pin, accepted invitation).

onRecordAfterCreateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).onGroupLine(e.app, e.record);
}, 'group_messages');

onRecordAfterUpdateSuccess((e) => {
  e.next();
  require(`${__hooks}/lib/chat_lists.js`).onMemberRow(e.app, e.record);
}, 'group_members');
