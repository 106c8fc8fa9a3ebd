// The room settings of a mimic room: anyone may look, only the host in the
// lobby may change them, one "settings" key per change. The sheet follows
// the room's state: a change shows when the server's next state carries it.
import { showDialog } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { css, withOpacity, Zd } from '../../theme';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import { roomLookTile } from '../../widgets/side_panels/room_look';
import { RoomTypeSetting } from '../../widgets/side_panels/room_type';
import type { MimicModel } from './mimic_model';
import { categoryChoices } from './mimic_sounds';
import { MimicImage, ownGold, pink } from './mimic_widgets';
import { mimicCategoryName, t } from './texts/mimic_texts';

/**
 * Closing removes this very route from its navigator instead of popping whatever is on top, so a
 * layer opened above the sheet is not taken down by mistake. A route without a navigator makes the
 * close do nothing. The promise is the one showDialog gives.
 */
export function showMimicSettings(
  context: ViewContext,
  model: MimicModel,
): Promise<unknown> {
  return showDialog(context, (route) => (
    <MimicSettings
      model={model}
      context={context}
      close={() => route.navigator?.removeRoute(route)}
    />
  ));
}

/**
 * Holds no state of its own: every control shows a value out of the model's current state and
 * sends its change through model.setting. The controls therefore need no resetting when someone
 * else changes the room or the host moves on.
 */
function MimicSettings({
  model,
  context,
  close,
}: {
  model: MimicModel;
  context: ViewContext;
  close: () => void;
}) {
  // Must stay above the early return below, since React needs the same hooks in the same order on
  // every render. It is also what redraws the open sheet when the model changes.
  useListenable(model);
  const s = model.mimic;
  // Without a decoded state there is nothing to show, so a bare div stands in until the model
  // notifies again.
  if (!s) return <div />;
  // Worked out anew on each render, so an open sheet locks itself once the phase leaves the lobby:
  // host "a" viewing as "a" may edit in "lobby" but not in "listen".
  const canEdit = s.hostId === s.me && s.phase === 'lobby';
  const label = {
    color: css(0xbff4ead9),
    fontSize: 12,
    fontWeight: 700,
    margin: '12px 0 6px',
  };
  // Two values differ from the plain state here. The look tile is given the host test alone, not
  // canEdit, so the phase plays no part in it. The rounds choice gets null when the room's number
  // is not on offer: 10 passes as 10, 12 as null.
  const body = (
    <div
      data-testid="mimic-settings"
      style={{
        maxWidth: 460,
        maxHeight: 660,
        overflowY: 'auto',
        // 18 on the left and 10 on the right in either direction
        padding: '8px 10px 16px 18px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 1,
            color: css(ownGold),
            fontSize: 16,
            fontWeight: 800,
          }}
        >
          {model.text(t.roomSettings)}
        </span>
        <button
          type="button"
          aria-label="close"
          onClick={close}
          style={{ all: 'unset', cursor: 'pointer', padding: 6 }}
        >
          <Icon name="close" size={22} color={0xffffffff} />
        </button>
      </div>
      {!canEdit && (
        <div style={{ color: css(Zd.muted()), fontSize: 11, marginBottom: 8 }}>
          {model.text(t.onlyHost)}
        </div>
      )}
      <RoomTypeSetting
        value={s.roomType}
        color={pink}
        onChanged={canEdit ? (v) => model.setting({ roomType: v }) : undefined}
      />
      {roomLookTile(context, s.hostId === s.me)}
      <SegmentedChoice
        name="rounds"
        label={model.text(t.rounds)}
        options={[5, 10, 15].map((n) => ({ value: n, label: String(n) }))}
        value={[5, 10, 15].includes(s.rounds) ? s.rounds : null}
        editable={canEdit}
        onPick={(n) => model.setting({ rounds: n })}
        accent={pink}
        onAccent={0xffffffff}
      />
      <div style={label}>{model.text(t.sounds)}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {categoryChoices.map((id) => {
          // A category outside categoryChoices leaves every tile unpressed. In the style, "all:
          // unset" has to come first, because it would wipe whatever was set before it. With
          // border-box sizing the tile stays 84 wide whether its border is 1px or 2px, so picking
          // one does not shift the row.
          const on = s.category === id;
          return (
            <button
              key={id}
              type="button"
              data-category={id}
              aria-pressed={on}
              onClick={
                canEdit ? () => model.setting({ category: id }) : undefined
              }
              style={{
                all: 'unset',
                cursor: canEdit ? 'pointer' : 'default',
                width: 84,
                boxSizing: 'border-box',
                padding: 6,
                borderRadius: 14,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                background: css(on ? withOpacity(pink, 0.3) : 0x0dffffff),
                border: on
                  ? `2px solid ${css(pink)}`
                  : `1px solid ${css(0x1fffffff)}`,
              }}
            >
              <MimicImage name={`cat_${id}`} size={44} />
              <span
                style={{
                  color: '#fff',
                  fontSize: 11,
                  fontWeight: 700,
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {model.text(mimicCategoryName(id))}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
  // The body caps itself at 460 by 660 and scrolls inside, so the wider limit here does not
  // stretch the controls.
  return <GlassDialog maxWidth={640} body={body} />;
}
