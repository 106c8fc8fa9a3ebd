// The signed-in player's own profile page; its content comes later.
import { pushPage } from '../core/layers';
import type { ViewContext } from '../core/view_context';
import { Account } from '../account/account';
import { GlassPage } from './glass_page';

export function showProfileSheet(context: ViewContext | null | undefined): Promise<unknown> {
  return pushPage(context, () => <GlassPage title={profileTitle()}>{[]}</GlassPage>);
}

function profileTitle(): string {
  const profile = Account.instance.profile.value as { name?: unknown } | null;
  return typeof profile?.name === 'string' ? profile.name : '';
}
