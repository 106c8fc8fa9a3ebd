// The sheet for the own 24-hour note: a live preview of the bubble over the
// own avatar as friends will see it, the one-line field, Share, and Delete
// when there is a note.
import { useEffect, useRef, useState } from 'react';
import { Account } from '../../account/account';
import { StoriesModel } from '../../account/stories/stories_model';
import type { Route } from '../../core/navigator';
import { useListenable, useValue } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar';
import { Icon, showGlassSheet, showGlassSnack } from '../../widgets/common';
import { chatTexts } from '../chat_texts';
import { useKeyboardInset } from '../../widgets/common/keyboard_inset';
import { dirOf } from '../text_dir';
import { NoteSheetModel, noteMaxLength } from './note_sheet_model';
import { storyTexts } from './story_texts';
import { isSubmitEnter } from '../../widgets/common/enter_key';

export async function showNoteSheet(
  context: ViewContext | null | undefined,
): Promise<void> {
  await showGlassSheet<void>(context, (route) => <NoteSheet route={route} />);
}

export function NoteSheet({ route }: { route: Route<void> }) {
  const l10n = useL10n();
  const context = useViewContext();
  const profile = useValue(Account.instance.profile);
  const [model] = useState(
    () => new NoteSheetModel(StoriesModel.instance, profile?.id ?? ''),
  );
  useListenable(model);
  // focused on opening (a field put in later is not focused by autofocus)
  const input = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();
  useEffect(() => input.current?.focus(), []);
  const t = (x: Parameters<typeof tri>[1]) => tri(l10n, x);
  const run = async (save: () => Promise<'saved' | 'failed' | null>) => {
    const saved = await save();
    if (saved === 'saved') route.close();
    else if (saved === 'failed' && route.isActive)
      showGlassSnack(context, t(chatTexts.checkConnection));
  };
  const shown = model.trimmed === '' ? '…' : model.trimmed;
  return (
    <div
      data-testid="note-sheet"
      style={{
        padding: '18px 20px 22px',
        // lifted above the keyboard while it is open, else above the safe area
        paddingBottom:
          keyboard > 0
            ? keyboard + 22
            : 'calc(env(safe-area-inset-bottom, 0px) + 22px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 900, color: css(0xfff8f1e4) }}>
        {t(storyTexts.yourNote)}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="note-preview"
          dir={dirOf(shown)}
          style={{
            minWidth: 60,
            maxWidth: 220,
            boxSizing: 'border-box',
            padding: '7px 12px',
            borderRadius: 16,
            background: css(0xff2a2740),
            border: `1px solid ${css(Zd.white(0.12))}`,
            color: css(0xfff8f1e4),
            fontSize: 13.5,
            fontWeight: 700,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            marginBottom: 6,
          }}
        >
          {shown}
        </div>
        <AvatarTile
          avatar={profile?.avatar ?? 0}
          size={64}
          frame={profile?.frame ?? 0}
        />
      </div>
      <div style={{ width: '100%', position: 'relative' }}>
        <input
          data-testid="note-input"
          ref={input}
          value={model.text}
          dir={model.text === '' ? undefined : 'auto'}
          placeholder={t(storyTexts.addNote)}
          onChange={(e) => model.setText(e.target.value)}
          onKeyDown={(e) => {
            if (isSubmitEnter(e)) void run(() => model.share());
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: '12px 52px 12px 14px',
            borderRadius: 14,
            border: `1px solid ${css(Zd.white(0.14))}`,
            background: css(Zd.white(0.06)),
            color: css(0xfff8f1e4),
            fontSize: 15,
            fontFamily: 'inherit',
            outline: 'none',
          }}
        />
        <span
          data-testid="note-count"
          style={{
            position: 'absolute',
            insetInlineEnd: 12,
            top: '50%',
            transform: 'translateY(-50%)',
            fontSize: 11.5,
            fontWeight: 700,
            color: css(Zd.muted(0.6)),
          }}
        >
          {model.length}/{noteMaxLength}
        </span>
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 12.5,
          color: css(Zd.muted(0.7)),
        }}
      >
        <Icon name="group" size={16} color={Zd.muted(0.7)} />
        <span>{t(storyTexts.noteSeen)}</span>
      </div>
      <button
        type="button"
        data-testid="note-share"
        disabled={!model.canShare}
        onClick={() => void run(() => model.share())}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          height: 46,
          borderRadius: 14,
          background: css(0xff8b3dff),
          opacity: model.canShare ? 1 : 0.45,
          color: '#fff',
          fontWeight: 900,
          fontSize: 15,
          textAlign: 'center',
          lineHeight: '46px',
          cursor: model.canShare ? 'pointer' : 'default',
        }}
      >
        {t(storyTexts.share)}
      </button>
      {model.hasNote && (
        <button
          type="button"
          data-testid="note-delete"
          disabled={model.busy}
          onClick={() => void run(() => model.deleteNote())}
          style={{
            all: 'unset',
            cursor: model.busy ? 'default' : 'pointer',
            opacity: model.busy ? 0.45 : 1,
            padding: '6px 12px',
            // a plain text button takes the theme accent
            color: css(Zd.accent),
            fontWeight: 800,
            fontSize: 14,
          }}
        >
          {t(storyTexts.deleteNote)}
        </button>
      )}
    </div>
  );
}
