// The order the browser files start in. The workers take files one after
// another, so a long file taken last keeps the whole run waiting while the
// other workers stand idle. Vitest starts the files that took longest in the
// run before (its cache), and files it has never timed by size; on a fresh
// clone it has no times, and size is a poor guess for these files: a table
// played in three languages or a game played to its end is long however
// short its file. Without times for every file, the files below start first,
// in this order, and the rest follow by vitest's own rule. The list orders the
// run and nothing more: a file missing from it, or one that became quicker,
// costs time, never a result.
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// by their times in a whole run (each 35 s or more); the first plays a whole
// game whose length its shuffled deck decides, 2 to 5 minutes
const slowest = [
  'werewolf_first_game',
  'field_limits',
  'werewolf_roles',
  'werewolf_table',
  'domino_table',
  'uno_table',
  'home_layers',
  'billiard_table',
  'road',
  'mimic_table',
  'guess_table',
  'rummy_table',
  'chess_table',
  'ludo_table',
  'clan_pages',
  'clan_chat',
  'chat',
  'imposter_table',
  'table_components',
  'ludo_real_game',
  'mimic_real_game',
  'listed_rooms',
  'flames',
  'chat_parts',
];

const rank = (spec: TestSpecification) => {
  const name = /([^/\\]+)\.test\.ts$/.exec(spec.moduleId)?.[1] ?? '';
  const i = slowest.indexOf(name);
  return i < 0 ? slowest.length : i;
};

export default class SlowestFirst extends BaseSequencer {
  override async sort(
    files: TestSpecification[],
  ): Promise<TestSpecification[]> {
    const timed = await super.sort(files);
    const known = (spec: TestSpecification) =>
      this.ctx.cache.getFileTestResults(
        `${spec.project.name}:${relative(this.ctx.config.root, spec.moduleId)}`,
      ) !== undefined;
    if (files.every(known)) return timed;
    // a stable sort: the files of one rank keep vitest's order
    return timed
      .map((spec, i) => ({ spec, i, rank: rank(spec) }))
      .sort((a, b) => a.rank - b.rank || a.i - b.i)
      .map((e) => e.spec);
  }
}
