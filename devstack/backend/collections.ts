// The collections of the development backend, with their fields and access rules.
import { progress, social, users } from './chat_collections';
import { clans, games } from './clan_collections';
import { calls, groups } from './group_collections';
import { Schema } from './schema';
import { stories } from './story_collections';

export { openCollections } from './chat_collections';

export function zundaraSchema(): Schema {
  return new Schema([users, ...social, ...progress, ...groups, ...calls, ...stories, ...clans, ...games]);
}
