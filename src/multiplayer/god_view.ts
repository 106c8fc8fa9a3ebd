// Process-wide view flags of the tables.
import { ValueNotifier } from '../core/observable';

export class GodView {
  /** While false, no table voice is heard. Nothing in the app turns it off today. */
  static readonly sound = new ValueNotifier<boolean>(true);
}
