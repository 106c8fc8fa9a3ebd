// The page of a verified player without a profile: character, username and
// the name shown in games.
import { textLength } from '../../core/graphemes';
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { useListenable } from '../../core/use_listenable';
import { css } from '../../theme';
import { AvatarTile } from '../../widgets/avatar';
import { problemText } from './auth_error';
import {
  AuthBackdrop,
  AuthField,
  AuthLayout,
  ErrorLine,
  GlowButton,
  TextButton,
} from './auth_look';
import {
  nameMaxLength,
  ProfileSetupModel,
  startCharacters,
} from './profile_setup_model';
import { useAuthTexts } from './use_say';

export function ProfileSetupScreen() {
  const t = useAuthTexts();
  const [m] = useState(() => new ProfileSetupModel(Account.instance));
  useListenable(m);
  useEffect(() => () => m.dispose(), [m]);
  return (
    <AuthBackdrop testId="profile-setup">
      <AuthLayout>
        <div
          style={{
            color: '#fff',
            fontSize: 22,
            fontWeight: 800,
            textAlign: 'center',
          }}
        >
          {t.createProfile}
        </div>
        <div
          style={{
            color: css(0xa6ffffff),
            fontSize: 12.5,
            textAlign: 'center',
          }}
        >
          {t.profileExplanation}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
          {startCharacters.map((id) => {
            const on = id === m.avatar;
            return (
              <button
                key={id}
                type="button"
                data-testid={`character-${id}`}
                aria-pressed={on}
                onClick={() => m.choose(id)}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  transition: 'transform 180ms, opacity 180ms',
                  transform: `scale(${on ? 1 : 0.86})`,
                  opacity: on ? 1 : 0.45,
                }}
              >
                <AvatarTile
                  avatar={id}
                  size={84}
                  borderColor={on ? 0xffffffff : undefined}
                />
              </button>
            );
          })}
        </div>
        <div
          style={{
            color: css(0xffcdb4ff),
            fontSize: 12.5,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {t.chooseCharacter}
        </div>
        <AuthField
          label={t.username}
          icon="person"
          name="username"
          autoComplete="username"
          hint={t.usernameRule}
          value={m.username}
          onText={(v) => m.setUsername(v)}
          trailing={<Count n={textLength(m.username)} />}
        />
        <AuthField
          label={t.nameInGames}
          icon="badge"
          name="display-name"
          autoComplete="nickname"
          hint={t.nameRule}
          value={m.name}
          onText={(v) => m.setName(v)}
          trailing={<Count n={textLength(m.name)} />}
        />
        {m.error !== null && <ErrorLine text={problemText(t, m.error)} />}
        <GlowButton
          label={t.startPlaying}
          busy={m.busy}
          onTap={() => void m.save()}
        />
        <TextButton
          label={t.logOut}
          disabled={m.busy}
          onTap={() => m.logOut()}
        />
      </AuthLayout>
    </AuthBackdrop>
  );
}

function Count({ n }: { n: number }) {
  return (
    <span
      style={{ color: css(0x73ffffff), fontSize: 11 }}
    >{`${n}/${nameMaxLength}`}</span>
  );
}
