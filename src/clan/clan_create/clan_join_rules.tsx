// The join rule and minimum level of a clan, chosen on the create form and
// in the settings.
import { pick } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { Icon, type IconName } from '../../widgets/common/icon';
import { GlassSection } from '../../widgets/glass_page';
import { PillChips } from '../../widgets/tab_widgets';
import type { ClanJoin } from '../clan_data';
import { createTexts } from './create_texts';
import { levelMax, levelMin } from './clan_create_form';

/**
 * Fully controlled: it keeps no state, shows the join rule and level it is given, and reports each
 * tap through onJoin or onLevel. The parent has to pass the new value back in, or the display
 * stays as it was.
 */
export function ClanJoinRules({
  lang,
  join,
  level,
  onJoin,
  onLevel,
}: {
  lang: string;
  join: ClanJoin;
  level: number;
  onJoin: (j: ClanJoin) => void;
  onLevel: (n: number) => void;
}) {
  // Pairs of stored value and label. The first part is what onJoin receives, so it must stay a
  // ClanJoin value whatever the language; the order is the order of the chips.
  const items: ReadonlyArray<readonly [ClanJoin, string]> = [
    ['open', pick(lang, createTexts.open)],
    ['request', pick(lang, createTexts.request)],
    ['closed', pick(lang, createTexts.closed)],
  ];
  // Each step moves the level by one and loses its handler at the limit: at 1 the minus button
  // gets undefined, at 50 the plus button does, so a tap cannot ask for 0 or 51.
  return (
    <GlassSection title={pick(lang, createTexts.whoJoins)}>
      <div data-testid="clan-join-rules">
        <PillChips items={items} selected={join} onSelect={onJoin} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: 12,
            gap: 8,
          }}
        >
          <div
            style={{
              flex: 1,
              color: css(Zd.creamWhite),
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            {pick(lang, createTexts.minLevel)}
          </div>
          <RoundStep
            icon="remove"
            testId="clan-level-down"
            onTap={level > levelMin ? () => onLevel(level - 1) : undefined}
          />
          <div
            data-testid="clan-min-level"
            style={{
              minWidth: 28,
              textAlign: 'center',
              color: css(0xffe3b23c),
              fontSize: 18,
              fontWeight: 900,
            }}
          >
            {level}
          </div>
          <RoundStep
            icon="add"
            testId="clan-level-up"
            onTap={level < levelMax ? () => onLevel(level + 1) : undefined}
          />
        </div>
      </div>
    </GlassSection>
  );
}

/**
 * A missing onTap is what makes the button disabled; there is no separate flag to keep in step
 * with it.
 */
function RoundStep({
  icon,
  onTap,
  testId,
}: {
  icon: IconName;
  onTap?: () => void;
  testId: string;
}) {
  // The handler alone decides the disabled attribute, the fainter background and icon, and the
  // cursor.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      style={{
        all: 'unset',
        width: 32,
        height: 32,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: css(Zd.white(onTap ? 0.14 : 0.05)),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Icon name={icon} size={18} color={onTap ? 0xffffffff : Zd.white(0.3)} />
    </button>
  );
}
