// Stand-in until blocking is built: the players the user blocked, always none yet.
import { ValueNotifier } from '../../core/observable';
import type { Profile } from '../profile';

export class Blocks extends ValueNotifier<ReadonlyMap<string, Profile>> {
  private static _instance: Blocks | null = null;

  static get instance(): Blocks {
    return (Blocks._instance ??= new Blocks());
  }

  private constructor() {
    super(new Map());
  }

  start(): void {}

  has(uid: string): boolean {
    return this.value.has(uid);
  }
}
