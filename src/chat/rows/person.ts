// The record a chat face is drawn from, made from a profile.
import type { Profile } from '../../account/profile';

export interface Person {
  avatar: number;
  frame: number;
  name: string;
  note: string;
  online: boolean;
  story: number;
  uid: string;
  vip: 'pro' | 'vip' | '';
}

export function personOf(
  profile: Profile,
  online: (uid: string) => boolean,
): Person {
  return {
    avatar: profile.avatar,
    frame: profile.frame,
    name: profile.name,
    note: '',
    online: online(profile.id),
    story: 0,
    uid: profile.id,
    vip: profile.vipPro ? 'pro' : profile.vip ? 'vip' : '',
  };
}
