/// A player's e-mail is hidden from other players. Filters on it already see
/// only visible addresses, but a sort by it would still order the records by
/// the hidden values and so give them away; such sorts are refused.

onRecordsListRequest((e) => {
  if (!e.hasSuperuserAuth()) {
    const sort = String(e.requestInfo().query['sort'] || '');
    const byEmail = sort.split(',').some((term) => {
      const path = term.trim().replace(/^[-+]/, '').split('.');
      return path[path.length - 1] === 'email';
    });
    if (byEmail) throw new BadRequestError('Hidden fields cannot be sorted by.');
  }
  e.next();
});

/// Player tokens come only from the game server's exchange, which checks bans
/// each time; a refresh would let a token outlive its exchange. A token that
/// no longer counts is still answered 401 before this hook, so clients can
/// tell a dead token (401) from a live one (403).
onRecordAuthRefreshRequest((e) => {
  throw new ForbiddenError('Player tokens are renewed through the game server.');
}, 'users');
