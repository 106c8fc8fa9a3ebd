/// Calls: one-to-one, group and clan.
migrate(
  (app) => {
    const {
      ME,
      define,
      setRules,
      text,
      bool,
      date,
      rel,
      serverWritten,
      groupMember,
      clanMember,
    } = require(`${__hooks}/lib/schema.js`);
    const callReaders = `caller = ${ME} || callee = ${ME} || ${groupMember('group')} || ${clanMember('clan')}`;

    define(
      app,
      'calls',
      [
        rel('caller', 'users'),
        rel('callee', 'users'),
        text('state'),
        rel('group', 'groups'),
        rel('clan', 'clans'),
        bool('video'),
        date('started'),
      ],
      serverWritten(callReaders),
    );

    define(
      app,
      'call_people',
      [
        rel('call', 'calls', { required: true, cascadeDelete: true }),
        rel('user', 'users', { cascadeDelete: true }),
        text('state'),
        bool('talk'),
        bool('hand'),
      ],
      serverWritten(
        `user = ${ME} || call.caller = ${ME} || call.callee = ${ME} || call.call_people_via_call.user ?= ${ME} || ${groupMember('call.group')} || ${clanMember('call.clan')}`,
      ),
    );

    // The people of a call see the call too.
    const withPeople = `${callReaders} || call_people_via_call.user ?= ${ME}`;
    setRules(app, 'calls', { listRule: withPeople, viewRule: withPeople });
  },
  () => {},
);
