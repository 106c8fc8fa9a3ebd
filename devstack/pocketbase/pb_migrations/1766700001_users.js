/// The players. Only the game server writes them; signed-in players read
/// them, without the e-mail, the sign-in account, the bans or the devices.
migrate(
  (app) => {
    const s = require(`${__hooks}/lib/schema.js`);
    const users = app.findCollectionByNameOrId('users');
    // The game server makes the record under the Firebase uid (28 mixed-case
    // characters); the seed's own ids are 15, as PocketBase makes them.
    const id = users.fields.getByName('id');
    id.pattern = '^[A-Za-z0-9]+$';
    id.min = 1;
    id.max = 128;
    // Players never sign in to the backend: the game server impersonates them.
    users.passwordAuth.enabled = false;
    users.fields.getByName('email').required = false;
    users.fields.removeByName('name');
    users.fields.removeByName('avatar');
    Object.assign(users, s.serverWritten(s.signedIn));
    users.manageRule = null;
    app.save(users);

    s.addFields(app, 'users', [
      s.text('username'),
      s.text('name'),
      s.date('nameChangedAt'),
      s.text('room'),
      s.num('avatar'),
      s.num('xp'),
      s.num('coins'),
      s.num('diamonds'),
      s.num('rankPoints'),
      s.json('avatars'),
      s.num('frame'),
      s.json('frames'),
      s.date('vipUntil'),
      s.date('vipProUntil'),
      s.text('roleCardDay'),
      s.num('roleCardUsed'),
      s.json('proKicks'),
      s.bool('vip'),
      s.bool('vipPro'),
      s.json('roomLook'),
      s.json('stats'),
      s.date('createdAt'),
      s.json('daily'),
      s.json('wheel'),
      s.date('boostUntil'),
      s.text('storeGift'),
      s.json('achievements'),
      s.date('clanLeftAt'),
      s.json('notify'),
      s.text('streakFree'),
      // The sign-in account that the token exchange maps to this player.
      Object.assign(s.text('firebaseUid'), { hidden: true }),
      Object.assign(s.bool('banned'), { hidden: true }),
      // A ban of the player's address or device, written by the game server
      // when it meets one: the backend refuses the player's writes until then.
      Object.assign(s.date('bannedUntil'), { hidden: true }),
      // The devices the player signed in from, for the device ban list.
      Object.assign(s.json('devices'), { hidden: true }),
    ]);
    const c = app.findCollectionByNameOrId('users');
    c.indexes = c.indexes.concat([
      "CREATE UNIQUE INDEX idx_users_username ON users (username) WHERE username != ''",
      "CREATE UNIQUE INDEX idx_users_firebaseUid ON users (firebaseUid) WHERE firebaseUid != ''",
    ]);
    app.save(c);
  },
  () => {
    // A fresh data folder every run: nothing to undo.
  },
);
