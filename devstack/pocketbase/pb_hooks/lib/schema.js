// Builders shared by the migrations (loaded with require from the hooks
// folder, the one folder both migrations and hooks can name). Only files
// ending in ".pb.js" run as hooks, so this one is a plain module.

const ME = '@request.auth.id';
const signedIn = `${ME} != ""`;
/**
 * A player the operators have not banned: neither for good (the flag) nor
 * until a date (a ban of the player's address or device, which the game
 * server writes onto the record when it meets one).
 */
const notBanned =
  '@request.auth.banned = false && (@request.auth.bannedUntil = "" || @request.auth.bannedUntil < @now)';

const text = (name, o) => Object.assign({ name, type: 'text' }, o);
const num = (name, o) => Object.assign({ name, type: 'number' }, o);
const bool = (name) => ({ name, type: 'bool' });
const date = (name) => ({ name, type: 'date' });
const json = (name) => ({ name, type: 'json', maxSize: 1 << 20 });
/** `collection` is a name; it becomes the id when the collection is saved. */
const rel = (name, collection, o) =>
  Object.assign({ name, type: 'relation', collection, maxSelect: 1 }, o);
const rels = (name, collection, o) =>
  rel(name, collection, Object.assign({ maxSelect: 999 }, o));
const file = (name, o) =>
  Object.assign(
    {
      name,
      type: 'file',
      maxSelect: 1,
      maxSize: 50 * 1024 * 1024,
      protected: true,
    },
    o,
  );
const autodate = (name, onUpdate) => ({
  name,
  type: 'autodate',
  onCreate: true,
  onUpdate,
});

/**
 * What every rule of a collection gets, in one place so that no rule can miss
 * it: a rule that names the caller requires a signed-in caller (a guest's id
 * is "", which an empty relation compares equal to), and every rule that lets
 * a player write refuses a banned one. Locked rules (null) stay locked.
 */
function guarded(rules) {
  const out = Object.assign({}, rules);
  for (const key of [
    'listRule',
    'viewRule',
    'createRule',
    'updateRule',
    'deleteRule',
  ]) {
    const rule = out[key];
    if (typeof rule !== 'string') continue;
    const writes = key !== 'listRule' && key !== 'viewRule';
    const needsCaller = rule.includes(ME) && rule !== signedIn;
    if (!needsCaller && !writes) continue;
    const parts = [signedIn];
    if (writes) parts.push(notBanned);
    if (rule.trim() !== '' && rule !== signedIn) parts.push(`(${rule})`);
    out[key] = parts.join(' && ');
  }
  return out;
}

/** Sets rules on a saved collection, guarded as `define` guards them. */
function setRules(app, name, rules) {
  const c = app.findCollectionByNameOrId(name);
  Object.assign(c, guarded(rules));
  app.save(c);
  return c;
}

/**
 * A line's update that only deletes it for everyone: the type becomes
 * "deleted" and each content field is left alone or emptied as given.
 */
const deletedOnly = (emptied) =>
  ['@request.body.type = "deleted"']
    .concat(
      Object.keys(emptied).map(
        (f) =>
          `(@request.body.${f}:changed = false || @request.body.${f} = ${emptied[f]})`,
      ),
    )
    .join(' && ');

/** Only the server (superuser) writes these. */
const serverWritten = (read) => ({
  listRule: read,
  viewRule: read,
  createRule: null,
  updateRule: null,
  deleteRule: null,
});

/** The update may not change these fields (whatever key form the body uses). */
const unchanged = (...fields) =>
  fields.map((f) => `@request.body.${f}:changed = false`).join(' && ');

/** Readable and writable by the player named in `field` only. */
const personal = (field) => ({
  listRule: `${field} = ${ME}`,
  viewRule: `${field} = ${ME}`,
  createRule: `${field} = ${ME}`,
  updateRule: `${field} = ${ME} && ${unchanged(field)}`,
  deleteRule: `${field} = ${ME}`,
});

const groupMember = (path) =>
  `${path ? path + '.' : ''}group_members_via_group.user ?= ${ME}`;
const clanMember = (path) => `${path}.clan_members_via_clan.user ?= ${ME}`;
const friendOf = (userField) => `${userField}.friends_via_user.friend ?= ${ME}`;
/**
 * Who may read a story besides its author: a friend of the author whom the
 * author has hidden neither this story nor all stories from. `path` leads
 * from the rule's record to the story ("" on the story itself). (A list of
 * relations compares through ".id": the bare field is its JSON text.)
 */
const storyFriend = (path) => {
  const p = path ? path + '.' : '';
  return `${friendOf(p + 'user')} && ${p}hidden.id != ${ME} && ${p}user.story_hides_via_user.hidden != ${ME}`;
};

function resolveField(app, f) {
  if (f.type !== 'relation') return f;
  const out = Object.assign({}, f, {
    collectionId: app.findCollectionByNameOrId(f.collection).id,
  });
  delete out.collection;
  return out;
}

/**
 * Creates a base collection with `fields`, the "created" and "updated" dates,
 * the access `rules` and a unique index for each group of `unique`. `id`
 * replaces the record id's pattern and length limits (ids the server forms).
 */
function define(app, name, fields, rules, unique, id) {
  const indexes = (unique || []).map(
    (cols) =>
      `CREATE UNIQUE INDEX idx_${name}_${cols.join('_')} ON ${name} (${cols.map((c) => '`' + c + '`').join(', ')})`,
  );
  const c = new Collection(
    Object.assign(
      {
        type: 'base',
        name,
        fields: fields
          .map((f) => resolveField(app, f))
          .concat([autodate('created', false), autodate('updated', true)]),
        indexes,
      },
      guarded(rules),
    ),
  );
  app.save(c);
  if (!id) return c;
  // The id field exists once the collection is saved.
  const saved = app.findCollectionByNameOrId(name);
  Object.assign(saved.fields.getByName('id'), id);
  app.save(saved);
  return saved;
}

/** Ids of rows per player and period, "<user id>_<period key>" (as "u123_w-2024-04-01"). */
const playerPeriodId = {
  pattern: '^[A-Za-z0-9]+_[A-Za-z0-9-]+$',
  min: 3,
  max: 200,
  autogeneratePattern: '',
};

/** Adds fields to an existing collection. */
function addFields(app, name, fields) {
  const c = app.findCollectionByNameOrId(name);
  const form = c.fields;
  for (const f of fields) {
    const r = resolveField(app, f);
    const tmp = new Collection({ type: 'base', name: 'tmp', fields: [r] });
    form.add(tmp.fields.getByName(r.name));
  }
  app.save(c);
  return c;
}

function drop(app, ...names) {
  for (const n of names.reverse()) {
    try {
      app.delete(app.findCollectionByNameOrId(n));
    } catch (_) {
      // already gone
    }
  }
}

module.exports = {
  ME,
  signedIn,
  notBanned,
  guarded,
  setRules,
  deletedOnly,
  text,
  num,
  bool,
  date,
  json,
  rel,
  rels,
  file,
  autodate,
  serverWritten,
  unchanged,
  personal,
  groupMember,
  clanMember,
  friendOf,
  storyFriend,
  define,
  addFields,
  drop,
  playerPeriodId,
};
