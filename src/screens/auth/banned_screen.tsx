// The page of a banned account or phone: what, until when and why.
import { Account } from '../../account/account';
import { css } from '../../theme';
import { useL10n } from '../../l10n/l10n_scope';
import { Icon } from '../../widgets/common/icon';
import { banLines } from './ban_terms';
import { useAuthTexts } from './use_say';
import { CenterCard, filled, plain } from './verify_email_screen';

export function BannedScreen() {
  const t = useAuthTexts();
  const l10n = useL10n();
  const lines = banLines(t, Account.instance.ban.value, l10n.localeName);
  return (
    <CenterCard
      testId="banned"
      icon={<Icon name="block" size={54} color={0xff7d2b2b} />}
      title={lines.title}
    >
      <div
        data-testid="ban-term"
        style={{ color: css(0xffe8a33d), fontWeight: 700, textAlign: 'center' }}
      >
        {lines.term}
      </div>
      {lines.reason !== null && (
        <div
          data-testid="ban-reason"
          style={{
            lineHeight: 1.45,
            textAlign: 'center',
            color: css(0xfff4ead9),
          }}
        >
          {lines.reason}
        </div>
      )}
      {/* the account joins an exchange that is already running */}
      <button
        type="button"
        onClick={() => void Account.instance.recheck()}
        style={filled}
      >
        {t.checkAgain}
      </button>
      <button
        type="button"
        onClick={() => void Account.instance.signOut()}
        style={plain}
      >
        {t.logOut}
      </button>
    </CenterCard>
  );
}
