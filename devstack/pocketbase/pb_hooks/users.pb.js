/// A player's e-mail is hidden from other players. Filters on it see only
/// visible addresses, but a sort by it, or a sort or filter through a
/// modifier such as ":lower", would still order or pick records by the hidden
/// values and so give them away; such requests are refused. (PocketBase
/// itself refuses every use of the fields marked hidden.)

onRecordsListRequest((e) => {
  if (!e.hasSuperuserAuth()) {
    const query = e.requestInfo().query;
    // The last field of a path, without its modifier: "to.email:lower" is "email".
    const fieldOf = (path) => path.split('.').pop().split(':')[0];
    const sort = String(query['sort'] || '');
    const sortsByEmail = sort
      .split(',')
      .some((term) => fieldOf(term.trim().replace(/^[-+]/, '')) === 'email');
    // String literals may hold anything: only the expression around them counts.
    const filter = String(query['filter'] || '').replace(
      /"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g,
      '""',
    );
    const modified = filter.match(/[A-Za-z0-9_@.]+:[A-Za-z]+/g) || [];
    const filtersByEmail = modified.some((path) => fieldOf(path) === 'email');
    if (sortsByEmail || filtersByEmail)
      throw new BadRequestError(
        'Hidden fields cannot be sorted or filtered by.',
      );
  }
  e.next();
});

/// Player tokens come only from the game server's exchange, which checks bans
/// each time; a refresh would let a token outlive its exchange. A token that
/// no longer counts is still answered 401 before this hook, so clients can
/// tell a dead token (401) from a live one (403).
onRecordAuthRefreshRequest((e) => {
  throw new ForbiddenError(
    'Player tokens are renewed through the game server.',
  );
}, 'users');
