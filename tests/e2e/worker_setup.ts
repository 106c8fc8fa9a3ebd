// Before each browser test file: this worker's own app stack, started by the
// broker the first time the worker asks. Vitest numbers the workers that run
// at one time 1..maxWorkers (VITEST_POOL_ID), so two files that run side by
// side never get the same stack; a worker's files run one after another.
import { inject } from 'vitest';
import { setApp } from './app';
import type { AppInfo } from './worker_stacks';

const worker = process.env.VITEST_POOL_ID ?? '1';
const res = await fetch(`${inject('stackBroker')}/stack/${worker}`);
if (!res.ok) throw new Error(await res.text());
setApp((await res.json()) as AppInfo);
