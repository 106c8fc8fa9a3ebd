// One call as the `calls` record gives it, and one person of a call as the
// `call_people` row gives it.
import { Account } from '../account';
import { readDate } from '../backend_readers';
import { bool, text, type Json } from '../friends/record_read';

function me(): string {
  return Account.instance.profile.value?.id ?? '';
}

export class CallInfo {
  constructor(
    readonly id: string,
    readonly caller: string,
    readonly callee: string,
    readonly state: string,
    readonly group: string,
    readonly clan: string,
    readonly video: boolean,
    readonly started: Date | null,
  ) {}

  static fromRecord(r: Json): CallInfo {
    return new CallInfo(
      text(r['id']),
      text(r['caller']),
      text(r['callee']),
      text(r['state']),
      text(r['group']),
      text(r['clan']),
      bool(r['video']),
      readDate(r['started']),
    );
  }

  /** The local record of a call this user is starting. */
  static calling(id: string, to: string, video: boolean): CallInfo {
    return new CallInfo(id, me(), to, 'ringing', '', '', video, null);
  }

  get ringing(): boolean {
    return this.state === 'ringing';
  }
  get active(): boolean {
    return this.state === 'active';
  }
  get ended(): boolean {
    return this.state === 'ended';
  }
  get incoming(): boolean {
    return this.callee !== '' && this.callee === me();
  }
  get peer(): string {
    return this.incoming ? this.caller : this.callee;
  }
  get shared(): boolean {
    return this.group !== '' || this.clan !== '';
  }
  /** The placeholder of a call whose "start" has not answered yet. */
  get placeholder(): boolean {
    return this.id.startsWith('new');
  }
}

export interface CallPerson {
  hand: boolean;
  state: string;
  talk: boolean;
}

export function personOf(r: Json): CallPerson {
  return {
    hand: bool(r['hand']),
    state: text(r['state']),
    talk: bool(r['talk']),
  };
}
