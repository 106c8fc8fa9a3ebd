// The shot with its decorations being made: the drawing layer, stickers that
// move, pinch and turn, the caption band, and the tools; then "My story" or
// "Send to".
import { useEffect, useRef, useState } from 'react';
import { Account } from '../../account/account';
import type { Shot } from '../../account/stories/story';
import { StoriesModel } from '../../account/stories/stories_model';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { assetUrl } from '../../platform/asset_url';
import { Spinner } from '../../widgets/common/spinner';
import { css } from '../../theme';
import {
  Glass,
  Icon,
  showGlassSheet,
  showGlassSnack,
} from '../../widgets/common';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { ChatAvatar } from '../rows/chat_avatar';
import { pickStoryMusic } from '../stories/pick_story_music';
import { StoryMusicChip } from '../stories/story_cards';
import { postStoryLater } from '../stories/story_posted';
import type { CloseFlow, FlameTarget } from './flame_flow';
import {
  colorBarHeight,
  FlameEditorModel,
  penPalette,
} from './flame_editor_model';
import { flameTexts } from './flame_texts';
import { SendToScreen } from './send_to_screen';
import { ShotMedia } from './shot_media';
import { captionSize, stickerAsset, stickerIds } from './shot_overlay';
import {
  CaptionBand,
  OverButton,
  StickerView,
  Strokes,
} from './shot_overlay_view';
import { stickerGestures } from './sticker_gestures';
import { argbCss } from './shot_overlay';
import { isSubmitEnter } from '../../widgets/common/enter_key';
import { focusOnMount } from '../../widgets/common/focus_on_mount';

const violet = 0xff8b3dff;

export function FlameEditorScreen({
  shot,
  target,
  closeFlow,
}: {
  shot: Shot;
  target: FlameTarget;
  closeFlow: CloseFlow;
}) {
  const l10n = useL10n();
  const t = (x: Parameters<typeof tri>[1]) => tri(l10n, x);
  const context = useViewContext();
  const route = useRoute();
  const [model] = useState(() => new FlameEditorModel());
  useListenable(model);
  const [page, size] = useBoxSize();
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  const me = Account.instance.profile.value;
  const local = (e: { clientX: number; clientY: number }) => {
    const box = page.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };
  const drawing = useRef(false);

  const toStory = () => {
    const json = model.finish();
    model.setBusy(true);
    try {
      const music = model.music ?? undefined;
      postStoryLater(() => StoriesModel.instance.postShot(shot, json, music));
      closeFlow();
    } catch {
      if (!shown.current) return;
      model.setBusy(false);
      showGlassSnack(context, t(flameTexts.checkConnection));
    }
  };
  const sendTo = () => {
    const json = model.finish();
    void pushPage(context, () => (
      <SendToScreen
        shot={shot}
        overlay={json}
        target={target}
        music={model.music}
        closeFlow={closeFlow}
      />
    ));
  };
  const stickers = async () => {
    const id = await showGlassSheet<string>(context, (sheet) => (
      <div data-testid="sticker-sheet" style={{ padding: '10px 16px 22px' }}>
        <div
          style={{
            width: 40,
            height: 4,
            borderRadius: 2,
            background: 'rgba(255,255,255,0.3)',
            margin: '0 auto 10px',
          }}
        />
        <div
          style={{
            textAlign: 'center',
            fontWeight: 900,
            color: '#fff',
            marginBottom: 12,
          }}
        >
          {t(flameTexts.stickers)}
        </div>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          {stickerIds.map((s) => (
            <img
              key={s}
              data-testid="sticker-pick"
              data-sticker={s}
              src={assetUrl(stickerAsset(s))}
              alt={s}
              onClick={() => sheet.close(s)}
              style={{ width: 52, height: 52, cursor: 'pointer' }}
            />
          ))}
        </div>
      </div>
    ));
    if (id && shown.current) model.addSticker(id);
  };
  const music = async () => {
    const m = await pickStoryMusic(context, () => shown.current);
    if (m && shown.current) model.setMusic(m);
  };
  const captionDrag = useRef<{ y: number; moved: boolean } | null>(null);
  const { width: W, height: H } = size;
  const tool = model.tool;
  return (
    <div
      ref={page}
      data-testid="flame-editor"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        overflow: 'hidden',
        touchAction: 'none',
      }}
    >
      <ShotMedia path={shot.path} video={shot.video} loop />
      <div
        data-testid="editor-draw"
        onPointerDown={(e) => {
          if (tool === 'text') return model.tap('text');
          if (tool !== 'draw') return;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drawing.current = true;
          const p = local(e);
          model.point(p.x, p.y, W, H, true);
        }}
        onPointerMove={(e) => {
          if (!drawing.current) return;
          const p = local(e);
          model.point(p.x, p.y, W, H);
        }}
        onPointerUp={() => void (drawing.current = false)}
        onPointerCancel={() => void (drawing.current = false)}
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: tool === 'none' ? 'none' : 'auto',
        }}
      >
        <Strokes strokes={model.overlay.strokes} width={W} height={H} />
      </div>
      {W > 0 &&
        model.overlay.stickers.map((s, i) => (
          <StickerView
            key={`${i}-${s.id}`}
            sticker={s}
            width={W}
            height={H}
            wrap={(picture) => (
              <div
                style={{ touchAction: 'none' }}
                {...stickerGestures({
                  start: () => model.startMove(s),
                  update: (dx, dy, scale, rot) =>
                    model.updateMove(s, dx, dy, scale, rot, W, H),
                  end: () => model.endMove(),
                  longPress: () => model.removeSticker(s),
                })}
              >
                {picture}
              </div>
            )}
          />
        ))}
      {model.captionShown && (
        <div
          data-testid="editor-caption"
          onPointerDown={(e) => {
            if (tool === 'text') return;
            e.currentTarget.setPointerCapture?.(e.pointerId);
            captionDrag.current = { y: e.clientY, moved: false };
          }}
          onPointerMove={(e) => {
            const d = captionDrag.current;
            if (!d) return;
            const dy = e.clientY - d.y;
            if (Math.abs(dy) < 1) return;
            d.y = e.clientY;
            d.moved = true;
            model.moveCaption(dy, H);
          }}
          onPointerUp={() => {
            const d = captionDrag.current;
            captionDrag.current = null;
            if (d && !d.moved) model.editCaption();
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: model.overlay.captionY * H,
            touchAction: 'none',
          }}
        >
          {tool === 'text' ? (
            <div style={{ background: 'rgba(0,0,0,0.5)', padding: '9px 16px' }}>
              <input
                data-testid="caption-input"
                ref={focusOnMount}
                value={model.typed}
                // an empty field keeps the page's direction, so its hint reads right
                dir={model.typed === '' ? undefined : 'auto'}
                placeholder={t(flameTexts.writeSomething)}
                onChange={(e) => model.setTyped(e.target.value)}
                onKeyDown={(e) => isSubmitEnter(e) && model.tap('text')}
                style={{
                  width: '100%',
                  background: 'transparent',
                  border: 'none',
                  outline: 'none',
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: captionSize,
                  textAlign: 'center',
                  fontFamily: 'inherit',
                }}
              />
            </div>
          ) : (
            <CaptionBand text={model.typed.trim()} />
          )}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          // inside the phone's safe area, 12 px in from it
          top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
          left: 'calc(env(safe-area-inset-left, 0px) + 12px)',
          right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
          pointerEvents: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <OverButton
              testId="editor-close"
              icon={<Icon name="close" size={22} color={0xffffffff} />}
              onTap={() => route?.close()}
            />
          </div>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              pointerEvents: 'auto',
              paddingTop: 8,
            }}
          >
            {model.music && (
              <StoryMusicChip
                title={model.music.title}
                onRemove={() => model.setMusic(null)}
              />
            )}
          </div>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
              alignItems: 'center',
              pointerEvents: 'auto',
            }}
          >
            <OverButton
              testId="editor-text"
              color={tool === 'text' ? violet : undefined}
              icon={<Icon name="title" size={22} color={0xffffffff} />}
              onTap={() => model.tap('text')}
            />
            <OverButton
              testId="editor-brush"
              color={
                tool === 'draw'
                  ? (model.pen & 0xffffff) | 0xcc000000
                  : undefined
              }
              icon={<Icon name="brush" size={22} color={0xffffffff} />}
              onTap={() => model.tap('draw')}
            />
            {tool === 'draw' && (
              <>
                <div
                  data-testid="editor-colors"
                  onPointerDown={(e) => {
                    e.currentTarget.setPointerCapture?.(e.pointerId);
                    model.pick(
                      e.clientY - e.currentTarget.getBoundingClientRect().top,
                    );
                  }}
                  onPointerMove={(e) =>
                    e.buttons > 0 &&
                    model.pick(
                      e.clientY - e.currentTarget.getBoundingClientRect().top,
                    )
                  }
                  style={{
                    boxSizing: 'border-box',
                    width: 14,
                    height: colorBarHeight,
                    borderRadius: 7,
                    border: '1px solid rgba(255,255,255,0.8)',
                    background: `linear-gradient(${penPalette.map((c) => argbCss(c)).join(',')})`,
                    touchAction: 'none',
                    cursor: 'pointer',
                  }}
                />
                {model.overlay.strokes.length > 0 && (
                  <OverButton
                    testId="editor-undo"
                    icon={<Icon name="undo" size={22} color={0xffffffff} />}
                    onTap={() => model.undo()}
                  />
                )}
              </>
            )}
            <OverButton
              testId="editor-stickers"
              icon={<Icon name="add_reaction" size={22} color={0xffffffff} />}
              onTap={() => void stickers()}
            />
            <OverButton
              testId="editor-music"
              color={model.music ? violet : undefined}
              icon={<Icon name="music_note" size={22} color={0xffffffff} />}
              onTap={() => void music()}
            />
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            pointerEvents: 'auto',
          }}
        >
          <Glass radius={999}>
            <button
              type="button"
              data-testid="editor-my-story"
              disabled={model.busy}
              onClick={toStory}
              style={{
                all: 'unset',
                cursor: model.busy ? 'default' : 'pointer',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: 6,
                paddingInlineEnd: 14,
                color: '#fff',
                fontWeight: 800,
              }}
            >
              {model.busy ? (
                <Spinner size={20} stroke={2.5} />
              ) : (
                <ChatAvatar
                  avatar={me?.avatar ?? 0}
                  frame={me?.frame ?? 0}
                  story={1}
                  size={28}
                />
              )}
              {t(flameTexts.myStory)}
            </button>
          </Glass>
          <button
            type="button"
            data-testid="editor-send-to"
            disabled={model.busy}
            onClick={sendTo}
            style={{
              all: 'unset',
              cursor: model.busy ? 'default' : 'pointer',
              background: css(violet),
              color: '#fff',
              borderRadius: 999,
              padding: '12px 18px',
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
            }}
          >
            {t(flameTexts.sendTo)}
            <Icon name="send" size={20} color={0xffffffff} mirror />
          </button>
        </div>
      </div>
    </div>
  );
}
