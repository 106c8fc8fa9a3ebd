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

// A member who left, was removed or declined loses the group's row.
onRecordAfterDeleteSuccess((e) => {
  e.next();
  const rows = e.app.findRecordsByFilter('group_chats', 'chat = {:group} && user = {:user}', '', 0, 0, {
    group: e.record.getString('group'),
    user: e.record.getString('user'),
  });
  for (const row of rows) e.app.delete(row);
}, 'group_members');
