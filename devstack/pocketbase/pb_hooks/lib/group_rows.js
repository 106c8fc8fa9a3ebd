// The member side of the `group_chats` rows: a member's row goes with the
// member, and every row counts the members who accepted.

function dropRow(app, group, user) {
  for (const row of app.findRecordsByFilter(
    'group_chats',
    'chat = {:group} && user = {:user}',
    '',
    0,
    0,
    { group, user },
  )) {
    app.delete(row);
  }
}

function countMembers(app, group) {
  const joined = app.findRecordsByFilter(
    'group_members',
    'group = {:group} && invited = false',
    '',
    0,
    0,
    { group },
  ).length;
  for (const row of app.findRecordsByFilter(
    'group_chats',
    'chat = {:group}',
    '',
    0,
    0,
    { group },
  )) {
    if (row.getInt('members') === joined) continue;
    row.set('members', joined);
    app.save(row);
  }
}

module.exports = { dropRow, countMembers };
