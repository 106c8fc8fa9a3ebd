// The clan's management page, each part shown to the roles that may use it:
// identity, join rules, requests, members and roles, the rights table, the
// notification switches, the pinned message, inactive members, and leaving.
import { useRef, useState } from 'react';
import { Account } from '../../account/account';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import {
  DialogFilledButton,
  DialogTextButton,
} from '../../dialogs/dialog_buttons';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { AvatarImage, Glass, RoundIconButton } from '../../widgets/common';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, GlassSection, WideButton } from '../../widgets/glass_page';
import {
  ClanRole,
  clanMay,
  type ClanAction,
  type ClanJoin,
  type ClanMember,
} from '../clan_data';
import { ClanModel } from '../clan_model';
import { ClanCreateScreen } from '../clan_create/clan_create_screen';
import { ClanJoinRules } from '../clan_create/clan_join_rules';
import { clanEmblemOf } from '../clan_screen/clan_look';
import { proPageOf, withOpacity } from '../pro_look/pro_look';
import { clanDo } from '../clan_widgets/clan_do';
import { useShown } from '../clan_widgets/use_shown';
import { ClanNotify } from './clan_notify';
import { ClanRoleChip, clanRoleOf } from './clan_role_chip';
import { showMemberMenu } from './member_menu';
import { askPin } from './pin_dialog';
import {
  inactiveDays,
  inactiveMembers,
  memberMenu,
  type MemberChoice,
} from './settings_logic';
import { settingsTexts } from './settings_texts';
import { isolatedName } from '../../l10n/isolated';

/**
 * Opaque red, 255, 58, 94 in decimal. It marks leaving and removing inactive members on this page.
 */
const red = 0xffff3a5e;
const gold = 0xffe3b23c;

/**
 * Draws the page from the clan model and keeps only unsaved join rules as its own state. The
 * actions below run through `act`; what they change comes back by way of the model, which redraws
 * the page.
 */
export function ClanSettingsScreen() {
  const lang = useL10n().localeName;
  const context = useViewContext();
  const route = useRoute();
  const model = ClanModel.instance;
  // The clan, members, requests and role are read straight from the model at render, so without
  // this subscription the page would keep showing old values after a change.
  useListenable(model);
  const shown = useShown();
  // Null means the player has not touched this rule, so the page follows the clan's current value.
  // A picked value covers it until a save succeeds.
  const [pendingJoin, setPendingJoin] = useState<ClanJoin | null>(null);
  const [pendingLevel, setPendingLevel] = useState<number | null>(null);
  const clan = model.clan;
  // The hooks used by this component stand above this return, since React needs the same hooks in
  // the same order on each render. Everything below may read `clan` without a check.
  if (!clan) return <div />;
  const role = model.myRole;
  // Decides which sections are drawn for the player's own role. Sections without such a check,
  // such as members, rights and notifications, are shown to every role.
  const may = (a: ClanAction) => clanMay(role, a);
  // Without a loaded profile the id is empty, so no member with a real uid is taken for the player
  // when the row menus are built.
  const me = Account.instance.profile.value?.id ?? '';
  const join = pendingJoin ?? clan.join;
  // `??` falls back on null alone, so a picked level of 0 still counts as a choice, where `||`
  // would put the clan's level back.
  const level = pendingLevel ?? clan.minLevel;
  // Compares values rather than asking whether something was picked. With a clan level of 5,
  // picking 8 shows the save button, and going back to 5 hides it again although `pendingLevel` is
  // no longer null.
  const rulesChanged = join !== clan.join || level !== clan.minLevel;
  // Common path for the page's requests to the model. The boolean decides what may follow:
  // `saveRules` drops the pending values and `leave` closes the page only when it is true.
  const act = (action: () => Promise<unknown>): Promise<boolean> =>
    clanDo(context, lang, action);
  const saveRules = async () => {
    // The current look is spread first and the two rules after it, so the rules win if a key
    // occurs in both. The look goes along unchanged, because this button saves nothing but the
    // rules.
    if (await act(() => model.edit({ ...clan.look, join, minLevel: level }))) {
      // The page may have been closed during the save, so its state is touched only while it is
      // shown. After a failed save this block is skipped, and the picked values and the save
      // button stay for another try.
      if (shown.current) {
        // Back to null, so the page follows the model again. A value left here would go on
        // covering the clan's rule if it changed later.
        setPendingJoin(null);
        setPendingLevel(null);
      }
    }
  };
  // The menu's choice is passed on unchanged as the name of the change, for instance `kick` with
  // the uid of the row. No question is asked in between.
  const choose = (m: ClanMember, c: MemberChoice) =>
    act(() => model.member(m.uid, c));
  const pin = async () => {
    const text = await askPin(context, lang, clan.pinned);
    // Null means the dialog was dismissed and nothing is sent. An empty text is a real answer that
    // removes the pin, so a plain truth test here would make unpinning impossible.
    if (text !== null) await act(() => model.pin(text));
  };
  const leave = async () => {
    // Nothing is sent unless the question is confirmed. The clan name is isolated before it goes
    // into the title, so a name written in the other text direction cannot reorder the words
    // around it.
    if (
      !(await confirm(
        context,
        lang,
        fill(pick(lang, settingsTexts.leaveTitle), {
          name: isolatedName(clan.name),
        }),
        pick(lang, settingsTexts.leaveText),
        pick(lang, settingsTexts.leave),
        red,
      ))
    )
      return;
    // The order matters: the page closes only after the model reports success, so a failed leave
    // keeps the player here. `shown` is read after the wait, because the player may have gone back
    // in the meantime and the route must not be closed then.
    if ((await act(() => model.leave())) && shown.current) route?.close();
  };
  // Worked out again on each render against the present time. The section draws at most four
  // avatars but counts everyone: with seven inactive members it shows four pictures and the number
  // 7. With none, the remove button is disabled and greyed.
  const inactive = inactiveMembers(model.members, role, Date.now());
  return (
    <GlassPage
      title={pick(lang, settingsTexts.title)}
      background={proPageOf(clan)}
      bottom={
        <div data-testid="clan-leave">
          <WideButton
            icon="logout"
            label={pick(lang, settingsTexts.leave)}
            color={red}
            onPressed={() => void leave()}
          />
        </div>
      }
    >
      <div data-testid="clan-settings-page">
        <div
          role={may('edit') ? 'button' : undefined}
          data-testid="clan-identity"
          onClick={
            may('edit')
              ? () =>
                  void pushPage(context, () => <ClanCreateScreen edit />, {
                    name: 'clan_edit',
                  })
              : undefined
          }
          style={{ cursor: may('edit') ? 'pointer' : undefined }}
        >
          <Glass radius={18} padding={12} margin={{ bottom: 10 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              {clanEmblemOf(clan, 48)}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  dir="auto"
                  style={{ color: '#fff', fontSize: 15, fontWeight: 800 }}
                >
                  {clan.name}
                </div>
                {may('edit') && (
                  <div style={{ color: css(Zd.muted(0.7)), fontSize: 12 }}>
                    {pick(lang, settingsTexts.edit)}
                  </div>
                )}
              </div>
              {may('edit') && <Icon name="edit" size={20} color={0xffffffff} />}
            </div>
          </Glass>
        </div>
        {may('edit') && (
          <>
            <ClanJoinRules
              lang={lang}
              join={join}
              level={level}
              onJoin={setPendingJoin}
              onLevel={setPendingLevel}
            />
            {rulesChanged && (
              <div data-testid="clan-rules-save" style={{ marginBottom: 10 }}>
                <WideButton
                  icon="check"
                  label={pick(lang, settingsTexts.save)}
                  color={0xff3f8cff}
                  onPressed={() => void saveRules()}
                />
              </div>
            )}
          </>
        )}
        {may('accept') && (
          <GlassSection
            title={fill(pick(lang, settingsTexts.requests), {
              n: model.requests.length,
            })}
          >
            <div data-testid="clan-requests">
              {model.requests.length === 0 && (
                <div style={{ color: css(Zd.muted(0.6)) }}>
                  {pick(lang, settingsTexts.noRequests)}
                </div>
              )}
              {model.requests.map((r) => (
                <div
                  key={r.uid}
                  data-testid="clan-request"
                  data-uid={r.uid}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: '4px 0',
                  }}
                >
                  <AvatarImage avatar={r.avatar} size={38} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      dir="auto"
                      style={{ color: '#fff', fontSize: 14, fontWeight: 800 }}
                    >
                      {r.name}
                    </div>
                    <div style={{ color: css(gold), fontSize: 12 }}>
                      {fill(pick(lang, settingsTexts.level), {
                        level: r.level,
                      })}
                    </div>
                  </div>
                  <CircleButton
                    testId="clan-request-accept"
                    icon="check"
                    fill={0xff3ddc84}
                    onTap={() => void act(() => model.answer(r.uid, true))}
                  />
                  <CircleButton
                    testId="clan-request-decline"
                    icon="close"
                    fill={Zd.white(0.12)}
                    onTap={() => void act(() => model.answer(r.uid, false))}
                  />
                </div>
              ))}
            </div>
          </GlassSection>
        )}
        <GlassSection title={pick(lang, settingsTexts.members)}>
          {model.members.map((m) => (
            <MemberRow
              key={m.uid}
              lang={lang}
              member={m}
              menu={memberMenu(role, m.role, m.uid === me)}
              onChoose={(c) => void choose(m, c)}
            />
          ))}
        </GlassSection>
        <GlassSection title={pick(lang, settingsTexts.rights)}>
          <Rights lang={lang} />
        </GlassSection>
        <GlassSection title={pick(lang, settingsTexts.notifications)}>
          <ClanNotify lang={lang} />
        </GlassSection>
        {may('pin') && (
          <GlassSection title={pick(lang, settingsTexts.pinned)}>
            <div
              data-testid="clan-pin"
              style={{ display: 'flex', alignItems: 'center', gap: 10 }}
            >
              <Icon name="keep" size={20} color={gold} />
              <div
                dir="auto"
                style={{
                  flex: 1,
                  color: clan.pinned ? '#fff' : css(Zd.muted(0.55)),
                }}
              >
                {clan.pinned || pick(lang, settingsTexts.nothingPinned)}
              </div>
              <RoundIconButton
                icon="edit"
                testId="clan-pin-edit"
                tooltip={pick(lang, settingsTexts.pinned)}
                onTap={() => void pin()}
              />
            </div>
          </GlassSection>
        )}
        {may('kick') && (
          <GlassSection title={pick(lang, settingsTexts.inactive)}>
            <div
              data-testid="clan-inactive"
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            >
              {inactive.slice(0, 4).map((m) => (
                <span key={m.uid} style={{ opacity: 0.6 }}>
                  <AvatarImage avatar={m.avatar} size={30} />
                </span>
              ))}
              <div
                data-testid="clan-inactive-line"
                style={{ flex: 1, color: css(Zd.muted(0.8)), fontSize: 12.5 }}
              >
                {fill(pick(lang, settingsTexts.inactiveLine), {
                  n: inactive.length,
                  days: inactiveDays,
                })}
              </div>
              <button
                type="button"
                data-testid="clan-inactive-remove"
                disabled={inactive.length === 0}
                onClick={() => void act(() => model.removeInactive())}
                style={{
                  all: 'unset',
                  cursor: inactive.length ? 'pointer' : 'default',
                  padding: '6px 12px',
                  borderRadius: 12,
                  border: `1px solid ${css(inactive.length ? red : Zd.white(0.2))}`,
                  color: css(inactive.length ? red : Zd.white(0.3)),
                  fontWeight: 700,
                  fontSize: 12.5,
                }}
              >
                {pick(lang, settingsTexts.removeThem)}
              </button>
            </div>
          </GlassSection>
        )}
      </div>
    </GlassPage>
  );
}

/**
 * Round button for answering a join request. The radius of 17 is half of the 34 px side, which
 * makes the square a circle; change them together.
 */
function CircleButton({
  icon,
  fill,
  onTap,
  testId,
}: {
  /**
   * The icon also picks its own colour: black for `check`, white for `close`. A third icon would
   * therefore come out white unless the test on the name is extended.
   */
  icon: 'check' | 'close';
  /**
   * A colour number. Inside this component the name hides the imported `fill` that puts values
   * into texts, so that helper cannot be called here.
   */
  fill: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 34,
        height: 34,
        borderRadius: 17,
        background: css(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon
        name={icon}
        size={20}
        color={icon === 'check' ? 0xff000000 : 0xffffffff}
      />
    </button>
  );
}

/**
 * One member with avatar, name, role chip and, where the player may act, a menu button. The row
 * sends nothing itself: it opens the menu and hands the choice to `onChoose`, so the page keeps
 * the request and its error handling.
 */
function MemberRow({
  lang,
  member,
  menu,
  onChoose,
}: {
  lang: string;
  member: ClanMember;
  /**
   * Null means the player has no menu for this member. The row then keeps an empty 48 px slot
   * instead of the button.
   */
  menu: MemberChoice[] | null;
  onChoose: (c: MemberChoice) => void;
}) {
  const context = useViewContext();
  // Sits on the 48 px span around the button, not on the round button itself. The menu is
  // therefore placed against the edges of that slot.
  const button = useRef<HTMLSpanElement>(null);
  const open = async () => {
    const anchor = button.current;
    // The span exists only when there is a menu, so both are checked before opening. The check
    // also narrows the two types for the call below.
    if (!menu || !anchor) return;
    const choice = await showMemberMenu(context, anchor, lang, menu);
    // Closing the menu without a choice gives undefined, and then nothing is reported. The choices
    // are non-empty strings, so a truth test is enough.
    if (choice) onChoose(choice);
  };
  return (
    <div
      data-testid="clan-settings-member"
      data-uid={member.uid}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '4px 0',
      }}
    >
      <AvatarImage avatar={member.avatar} size={36} />
      <span
        dir="auto"
        style={{
          flex: 1,
          minWidth: 0,
          color: '#fff',
          fontWeight: 700,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {member.name}
      </span>
      <ClanRoleChip role={member.role} lang={lang} />
      {menu ? (
        // the button takes the same 48 px as the empty slot of other rows, so the chips line up
        <span
          ref={button}
          style={{ display: 'flex', width: 48, justifyContent: 'center' }}
        >
          <RoundIconButton
            icon="more_vert"
            testId="clan-member-menu"
            tooltip=""
            onTap={() => void open()}
          />
        </span>
      ) : (
        <div style={{ width: 48 }} />
      )}
    </div>
  );
}

/**
 * Rows of the rights table in the order they are drawn, each pairing a right with the name of its
 * label. A new `ClanAction` does not appear by itself; it needs a line here.
 */
const rightRows: ReadonlyArray<
  readonly [ClanAction, keyof typeof settingsTexts]
> = [
  ['accept', 'rightAccept'],
  ['kick', 'rightKick'],
  ['promote', 'rightPromote'],
  ['pin', 'pinned'],
  ['edit', 'rightEdit'],
];
/**
 * Column order for both the heading and the cells. Both loops must use this one list, or the marks
 * would stand under the wrong role.
 */
const allRoles = [
  ClanRole.leader,
  ClanRole.coLeader,
  ClanRole.elder,
  ClanRole.member,
];

/**
 * Shows what each role may do, whatever the player's own role is. The marks come from `clanMay`,
 * the same function that decides which sections the page draws, so a changed rule alters both at
 * once. The label column takes 3 shares and the four roles 2 each, so the label gets 3 of 11;
 * heading and rows must keep the same shares to line up.
 */
function Rights({ lang }: { lang: string }) {
  return (
    <div data-testid="clan-rights">
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 3 }} />
        {allRoles.map((r) => {
          // Taken from the same place as the member chips, so a role has one name and one colour
          // across the page.
          const { label, color } = clanRoleOf(lang, r);
          return (
            <div
              key={r}
              style={{
                flex: 2,
                textAlign: 'center',
                fontSize: 9.5,
                fontWeight: 800,
                color: css(color),
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {label}
            </div>
          );
        })}
      </div>
      {rightRows.map(([right, label]) => (
        <div
          key={right}
          style={{ display: 'flex', alignItems: 'center', padding: '5px 0' }}
        >
          <div style={{ flex: 3, color: '#fff', fontSize: 12.5 }}>
            {pick(lang, settingsTexts[label])}
          </div>
          {allRoles.map((r) => (
            <div
              key={r}
              style={{ flex: 2, display: 'flex', justifyContent: 'center' }}
            >
              {clanMay(r, right) ? (
                <Icon name="check_circle" size={18} fill color={0xff3ddc84} />
              ) : (
                <span style={{ color: css(withOpacity(Zd.creamWhite, 0.3)) }}>
                  –
                </span>
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A yes/no question; true only when confirmed. Leaving confirms on red. */
async function confirm(
  context: ReturnType<typeof useViewContext>,
  lang: string,
  title: string,
  text: string,
  yes: string,
  yesColor?: number,
): Promise<boolean> {
  // The buttons close the dialog's own route with their answer, and that value is what the promise
  // resolves with.
  const r = await showGlassDialog<boolean>(context, (route) => (
    <div data-testid="clan-confirm">
      <GlassDialog
        title={title}
        message={text}
        actions={[
          <DialogTextButton
            key="n"
            label={pick(lang, settingsTexts.cancel)}
            onTap={() => route.close(false)}
          />,
          <DialogFilledButton
            key="y"
            testId="clan-confirm-yes"
            label={yes}
            onTap={() => route.close(true)}
            {...(yesColor !== undefined && { fill: yesColor, ink: 0xffffffff })}
          />,
        ]}
      />
    </div>
  ));
  // The dialog can also go away without an answer, which is neither true nor false. The strict
  // comparison turns that into a no, so only the confirming button lets the caller go on.
  return r === true;
}
