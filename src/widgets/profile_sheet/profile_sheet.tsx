// The profile sheet: the own profile page (installed by the profile screen)
// and the edit sheet: avatars and frames the player owns (and the VOR Udi
// ones), and the name in games, changed at most once a day.
import { textLength, typedWithin } from '../../core/graphemes';
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import type { Profile } from '../../account/profile';
import { pushPage } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useListenable, useValue } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { fetchStore } from '../../multiplayer/store_calls';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../avatar/avatar_tile';
import { showGlassSheet } from '../common/glass_sheet';
import { showGlassSnack } from '../common/glass_snack';
import { Spinner } from '../common/spinner';
import { useKeyboardInset } from '../common/keyboard_inset';
import { TableButton } from '../table_buttons';
import { pick } from '../../l10n/tri_texts';
import { editTexts, EditProfileModel } from './edit_profile_model';
import { profilePages } from './sheet_pages';

export { profilePages };

export function showProfileSheet(
  context: ViewContext | null | undefined,
): Promise<unknown> {
  return pushPage(context, () => profilePages.own?.() ?? null);
}

export function showEditProfile(
  context: ViewContext | null | undefined,
  profile: Profile,
): Promise<unknown> {
  return showGlassSheet(context, (route) => (
    <EditProfile profile={profile} route={route} />
  ));
}

const label = (text: string) => (
  <div
    style={{
      color: css(Zd.muted(0.75)),
      fontSize: 12.5,
      fontWeight: 700,
      margin: '14px 0 8px',
    }}
  >
    {text}
  </div>
);

function EditProfile({
  profile,
  route,
}: {
  profile: Profile;
  route: Route<unknown>;
}) {
  const lang = useValue(AppSettings.language);
  const context = useViewContext();
  const [model] = useState(
    () =>
      new EditProfileModel(
        profile,
        Account.instance,
        () => AppSettings.language.value,
      ),
  );
  const [text, setText] = useState(profile.name);
  const keyboard = useKeyboardInset();
  useListenable(model);
  useEffect(() => {
    let shown = true;
    void model.loadPro(
      fetchStore as () => Promise<Record<string, unknown>>,
      () => shown,
    );
    return () => void (shown = false);
  }, [model]);
  const save = async () => {
    if (await model.save(() => route.isActive)) {
      showGlassSnack(context, pick(lang, editTexts.saved));
      route.close();
    }
  };
  const choice = (
    selected: boolean,
    onTap: () => void,
    key: number,
    content: React.ReactNode,
    outlined = false,
  ) => (
    <button
      key={key}
      type="button"
      data-choice={key}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: 'none',
        marginInlineEnd: 10,
        opacity: selected ? 1 : 0.5,
        width: 60,
        height: 60,
        boxSizing: 'border-box',
        borderRadius: 16,
        border: outlined && selected ? '2px solid #fff' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </button>
  );
  return (
    <div
      data-edit-profile=""
      style={{
        padding: 20,
        paddingBottom: 20 + keyboard,
        color: css(Zd.cream),
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 800 }}>
        {pick(lang, editTexts.title)}
      </div>
      {label(pick(lang, editTexts.avatars))}
      <div
        data-avatar-row=""
        style={{
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          height: 66,
        }}
      >
        {model.avatarChoices.map((id) => {
          const on = model.avatarSelected(id);
          return choice(
            on,
            () => model.pickAvatar(id),
            id,
            <AvatarTile
              avatar={id}
              size={60}
              border={on ? 0xffffffff : undefined}
            />,
          );
        })}
      </div>
      {label(pick(lang, editTexts.frames))}
      <div
        data-frame-row=""
        style={{
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          height: 66,
        }}
      >
        {model.frameChoices.map((id) => {
          const on = id === model.frame;
          return choice(
            on,
            () => model.pickFrame(id),
            id,
            <AvatarTile
              avatar={model.avatar}
              size={id === 0 ? 56 : 44}
              frame={id}
            />,
            true,
          );
        })}
      </div>
      <div style={{ marginTop: 16 }}>
        <label
          style={{ display: 'block', fontSize: 12, color: css(Zd.muted()) }}
        >
          {pick(lang, editTexts.nameLabel)}
        </label>
        <input
          data-name-field=""
          dir="ltr"
          value={text}
          disabled={model.nameLocked}
          onChange={(e) => {
            const next = typedWithin(text, e.target.value, 16);
            setText(next);
            model.setName(next);
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: 10,
            borderRadius: 10,
            border: `1px solid ${css(Zd.white(0.2))}`,
            background: css(Zd.white(0.06)),
            color: css(Zd.cream),
            font: 'inherit',
          }}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            fontSize: 11.5,
            color: css(Zd.muted()),
            marginTop: 4,
          }}
        >
          <span
            data-name-note=""
            style={{
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {model.note}
          </span>
          <span
            data-name-count=""
            dir="ltr"
            style={{ flex: 'none' }}
          >{`${textLength(text)}/16`}</span>
        </div>
      </div>
      {model.error !== null && (
        <div
          data-edit-error=""
          style={{ color: css(0xffc4534f), fontWeight: 600, marginTop: 6 }}
        >
          {model.error}
        </div>
      )}
      <div style={{ marginTop: 12 }}>
        <TableButton
          kind="filled"
          wide
          disabled={model.saving}
          label={
            model.saving ? (
              <Spinner size={20} stroke={2} />
            ) : (
              pick(lang, editTexts.save)
            )
          }
          testId="save-profile"
          onTap={() => void save()}
        />
      </div>
    </div>
  );
}
