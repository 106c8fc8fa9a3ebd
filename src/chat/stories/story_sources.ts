// The stories strip's sources bound to the app's models.
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { StoriesModel } from '../../account/stories/stories_model';
import type { StorySources } from './story_strip';

export function appStorySources(): StorySources {
  const own = Account.instance.profile.value;
  const friends = FriendsModel.instance;
  const stories = StoriesModel.instance;
  return {
    me: { id: own?.id ?? '', avatar: own?.avatar ?? 0, frame: own?.frame ?? 0 },
    friends: friends.friends,
    online: friends.online,
    profile: (uid) => friends.profiles.get(uid) ?? null,
    isOnline: (uid) => friends.isOnline(uid),
    storiesOf: (uid) => stories.of(uid),
    watched: (id) => stories.views.has(id),
    notes: stories.notes,
    uploads: stories.posting,
  };
}
