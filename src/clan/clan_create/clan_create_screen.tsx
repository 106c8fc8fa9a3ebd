// One form for creating a clan and for its leader's edits: a live preview,
// name, tag and motto, the emblem shape and colour, the join rules, and the
// price on the save button.
import { useState } from 'react';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { useShown } from '../clan_widgets/use_shown';
import { fill, pick } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { glowShadow } from '../../widgets/common/shadow';
import { Glass, showGlassSnack } from '../../widgets/common';
import { GlassPage, GlassSection, WideButton } from '../../widgets/glass_page';
import {
  clanColor,
  clanPalette,
  ClanEmblem,
  clanShapeIcon,
  clanShapes,
} from '../clan_screen/clan_look';
import { clanErrorText } from '../clan_screen/clan_error_text';
import { ClanField } from '../clan_widgets/clan_field';
import { ClanCreateForm, mottoMax, nameMax, tagMax } from './clan_create_form';
import { ClanJoinRules } from './clan_join_rules';
import { createTexts, priceSeparator } from './create_texts';

/**
 * Keeps no field values of its own. Each input calls form.set, the form notifies, and the screen
 * renders again from the form's fields and getters, so preview, price and button always show the
 * same state.
 */
export function ClanCreateScreen({ edit }: { edit: boolean }) {
  const lang = useL10n().localeName;
  const context = useViewContext();
  const route = useRoute();
  // The initializer function runs once per mount. Passing a new form directly would construct one
  // on every render, and creating the form outside of state would lose what was typed. A later
  // change of the edit prop does not rebuild the form.
  const [form] = useState(() => new ClanCreateForm(edit));
  // Without this subscription the form's fields would change but nothing on the screen would,
  // since the form object itself stays the same.
  useListenable(form);
  // Read after the save has finished, when the user may already have left the screen.
  const shown = useShown();
  // The form stores a palette index; this is the colour for it. Below, the mask 0xffffff drops its
  // alpha and a new one is put in the top byte: 0x8c, about 55 %, behind the preview and 0x2e,
  // about 18 %, behind the chosen shape.
  const color = clanColor(form.color);
  // form.save turns a refused request into a result instead of throwing, so three outcomes are
  // handled here: success closes the screen, an error shows a snack, and busy does nothing,
  // because the first save will report for itself.
  const save = async () => {
    const r = await form.save();
    if (r.ok) {
      // The check keeps a late reply from closing a route when this screen is no longer shown.
      if (shown.current) route?.close();
    } else if (!('busy' in r) && shown.current)
      showGlassSnack(context, clanErrorText(lang, r.error));
  };
  // The price is part of the label only when there is one to pay. Creating at 100 reads "Create a
  // clan · 💎 100"; an edit of the motto alone costs 0 and reads "Save", and changing the name adds
  // the separator and the rename price. The button icon follows the same test.
  const label =
    (edit ? pick(lang, createTexts.save) : pick(lang, createTexts.create)) +
    (form.price > 0 ? `${priceSeparator}${form.price}` : '');
  // The preview shows the name and motto as typed, with the field's label standing in for an empty
  // name and the motto line left out when empty. The button gets no handler while canSave is
  // false, that is, for invalid input or during a running save.
  return (
    <GlassPage
      title={pick(lang, edit ? createTexts.edit : createTexts.create)}
      bottom={
        <div data-testid="clan-save">
          <WideButton
            icon={form.price > 0 ? 'diamond' : 'check'}
            label={label}
            color={color}
            onPressed={form.canSave ? () => void save() : undefined}
          />
        </div>
      }
    >
      <div data-testid="clan-create">
        {!edit && (
          <div
            style={{
              color: css(Zd.muted(0.7)),
              fontSize: 12.5,
              marginBottom: 10,
            }}
          >
            {fill(pick(lang, createTexts.fromLevel), {
              n: form.minPlayerLevel,
            })}
          </div>
        )}
        <Glass
          radius={20}
          fill={(color & 0xffffff) | 0x8c000000}
          padding={16}
          margin={{ bottom: 12 }}
        >
          <div
            data-testid="clan-preview"
            style={{ display: 'flex', alignItems: 'center', gap: 14 }}
          >
            <ClanEmblem
              tag={form.previewTag}
              size={72}
              color={color}
              shape={clanShapeIcon(form.shape)}
            />
            <div style={{ minWidth: 0, flex: 1 }}>
              <div
                className="zd-page-align"
                dir="auto"
                style={{
                  fontSize: 20,
                  fontWeight: 900,
                  color: '#fff',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {form.name || pick(lang, createTexts.name)}
              </div>
              <div
                className="zd-page-align"
                dir="ltr"
                style={{
                  color: css(color),
                  fontWeight: 800,
                }}
              >{`[${form.previewTag}]`}</div>
              {form.motto !== '' && (
                <div
                  className="zd-page-align"
                  dir="auto"
                  style={{
                    color: css(Zd.muted(0.8)),
                    fontSize: 13,
                  }}
                >
                  {form.motto}
                </div>
              )}
            </div>
          </div>
        </Glass>
        <ClanField
          testId="clan-name"
          label={pick(lang, createTexts.name)}
          value={form.name}
          max={nameMax}
          onChange={(name) => form.set({ name })}
        />
        <ClanField
          testId="clan-tag"
          label={pick(lang, createTexts.tag)}
          value={form.tag}
          max={tagMax}
          upper
          onChange={(tag) => form.set({ tag })}
        />
        <ClanField
          testId="clan-motto"
          label={pick(lang, createTexts.motto)}
          value={form.motto}
          max={mottoMax}
          onChange={(motto) => form.set({ motto })}
        />
        <GlassSection title={pick(lang, createTexts.emblem)}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {clanShapes.map((s) => {
              // Drives the border, the background and aria-pressed together. Each shape button
              // draws the emblem with the current tag and colour, so the choices change along with
              // the other fields.
              const chosen = s === form.shape;
              return (
                <button
                  key={s}
                  type="button"
                  data-testid={`clan-shape-${s}`}
                  aria-pressed={chosen}
                  onClick={() => form.set({ shape: s })}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    padding: 6,
                    borderRadius: 14,
                    border: chosen
                      ? `2px solid ${css(color)}`
                      : `1px solid ${css(Zd.white(0.12))}`,
                    background: chosen
                      ? css((color & 0xffffff) | 0x2e000000)
                      : css(Zd.white(0.05)),
                  }}
                >
                  <ClanEmblem
                    tag={form.previewTag}
                    size={44}
                    color={color}
                    shape={clanShapeIcon(s)}
                  />
                </button>
              );
            })}
          </div>
        </GlassSection>
        <GlassSection title={pick(lang, createTexts.color)}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {clanPalette.map((c, i) => (
              <button
                key={c}
                type="button"
                data-testid={`clan-color-${i}`}
                aria-pressed={i === form.color}
                onClick={() => form.set({ color: i })}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  width: 32,
                  height: 32,
                  borderRadius: 16,
                  boxSizing: 'border-box',
                  background: css(c),
                  border: i === form.color ? '3px solid #fff' : 'none',
                  boxShadow:
                    i === form.color ? glowShadow(c, 1, 12) : undefined,
                }}
              />
            ))}
          </div>
        </GlassSection>
        <ClanJoinRules
          lang={lang}
          join={form.join}
          level={form.minLevel}
          onJoin={(join) => form.set({ join })}
          onLevel={(minLevel) => form.set({ minLevel })}
        />
      </div>
    </GlassPage>
  );
}
