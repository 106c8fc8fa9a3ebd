// The own profile page: the header with level and balances, the clan, and
// the statistics with the medals. It follows the own profile and reads the
// player's place in this week's board once.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { weekKey } from '../../account/profile';
import { Progress } from '../../account/progress';
import { ClanModel } from '../../clan/clan_model';
import { useListenable, useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { PlayerStats } from '../../progress/player_stats';
import { AppSettings } from '../../settings';
import { RoundIconButton } from '../../widgets/common/round_icon_button';
import { GlassPage } from '../../widgets/glass_page';
import { showEditProfile } from '../../widgets/profile_sheet/profile_sheet';
import { pick } from '../../l10n/tri_texts';
import { profileDetails } from './profile_details';
import { profileDetailPages } from './profile_pages';
import { ProfileClanCard, ProfileHeader } from './profile_header';
import { profileTexts } from './profile_texts';

/**
 * Every hook stands above the return for a missing profile, because React needs the same hooks in
 * the same order on each render. The clan and friends models are read directly below, so the two
 * listeners are what redraws the page when they change.
 */
export function ProfileScreen() {
  const lang = useValue(AppSettings.language);
  const profile = useValue(Account.instance.profile);
  const context = useViewContext();
  useListenable(ClanModel.instance);
  useListenable(FriendsModel.instance);
  // Stays 0 until an answer arrives, and the statistics are computed with that 0 meanwhile.
  const [weekRank, setWeekRank] = useState(0);
  // The effect hangs on the id alone, so new coins or XP on the same account do not ask for the
  // rank again.
  const uid = profile?.id ?? '';
  useEffect(() => {
    let shown = true;
    // An answer counts if this effect run is still current and the account is still the one asked
    // for. The second test covers a switch of account that React has not rendered yet. A failed
    // request is swallowed and leaves the rank as it was.
    void Progress.myWeek(weekKey()).then(
      (w) =>
        shown &&
        Account.instance.profile.value?.id === uid &&
        setWeekRank(w.rank),
      () => {},
    );
    // Runs on a change of id and on leaving the page; each run has its own flag.
    return () => void (shown = false);
  }, [uid]);
  if (!profile)
    return (
      <GlassPage title={pick(lang, profileTexts.myProfile)}>{[]}</GlassPage>
    );
  const stats = PlayerStats.of(
    profile,
    FriendsModel.instance.friends.length,
    weekRank,
  );
  const clan = ClanModel.instance.clan;
  // Held in a constant so the null check still counts inside the tap handler.
  const openClan = profileDetailPages.clan;
  return (
    <GlassPage
      title={pick(lang, profileTexts.myProfile)}
      trailing={
        <RoundIconButton
          icon="edit"
          size={40}
          testId="edit-profile"
          tooltip={pick(lang, profileTexts.editProfile)}
          onTap={() => void showEditProfile(context, profile)}
        />
      }
    >
      <div data-testid="profile-screen">
        <ProfileHeader profile={profile} since={stats.since} own lang={lang} />
        {/* the header's gap stands with or without a clan; the details open with their own */}
        <div data-gap="" style={{ height: 10 }} />
        {clan !== null && (
          <ProfileClanCard
            clan={clan}
            role={ClanModel.instance.myRole}
            onTap={openClan ? () => openClan(context) : undefined}
            lang={lang}
          />
        )}
        {profileDetails(context, profile, stats, lang)}
      </div>
    </GlassPage>
  );
}
