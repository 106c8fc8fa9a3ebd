// The full-screen camera every flame and photo or video story starts from:
// the live preview, tap for a photo, hold for a video, the gallery, flip and
// flash. A shot goes to the editor, pushed over the camera.
import { useEffect, useRef, useState } from 'react';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import type { Shot } from '../../account/stories/story';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill } from '../../l10n/tri_texts';
import { PhoneMedia } from '../../phone_media';
import { browserLifecycle } from '../../platform/app_lifecycle';
import { appCamera } from '../../platform/camera';
import { Spinner } from '../../widgets/common/spinner';
import { Icon, showGlassSnack } from '../../widgets/common';
import { closeFrom, type FlameTarget } from './flame_flow';
import { FlameCameraModel, maxVideoSeconds } from './flame_camera_model';
import { FlameEditorScreen } from './flame_editor_screen';
import { flameTexts } from './flame_texts';
import { OverButton } from './shot_overlay_view';
import { isolatedName } from '../../l10n/isolated';

const holdMs = 400;

export function FlameCameraScreen({ to = null, group = null }: FlameTarget) {
  const l10n = useL10n();
  const t = (x: Parameters<typeof tri>[1]) => tri(l10n, x);
  const context = useViewContext();
  const route = useRoute();
  const [model] = useState(
    () =>
      new FlameCameraModel({
        camera: appCamera(),
        pick: () => PhoneMedia.pick(),
        edit: (shot: Shot) =>
          void pushPage(context, () => (
            <FlameEditorScreen
              shot={shot}
              target={{ to, group }}
              closeFlow={() => closeFrom(route)}
            />
          )),
        snack: (text) => showGlassSnack(context, tri(l10n, text)),
      }),
  );
  useListenable(model);
  useListenable(FriendsModel.instance);
  useEffect(() => {
    void model.open(0);
    const stop = browserLifecycle().listen((state) =>
      state === 'resumed' ? model.resume() : model.pause(),
    );
    return () => {
      stop();
      model.close();
    };
  }, [model]);
  const preview = useRef<HTMLVideoElement>(null);
  useEffect(
    () => model.controller?.attach(preview.current),
    [model.controller],
  );
  const [, tick] = useState(0);
  useEffect(() => {
    if (!model.recording) return;
    const id = setInterval(() => tick((n) => n + 1), 250);
    return () => clearInterval(id);
  }, [model.recording]);
  const hold = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    long: boolean;
  } | null>(null);
  const recording = model.recording;
  const name = to
    ? FriendsModel.instance.profiles.get(to)?.name
    : group
      ? GroupsModel.instance.chat(group)?.title
      : undefined;
  const ring = model.ring.value;
  const seconds = Math.floor(ring * maxVideoSeconds);
  const r = 40;
  const circle = 2 * Math.PI * r;
  return (
    <div
      data-testid="flame-camera"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        overflow: 'hidden',
      }}
    >
      {model.controller ? (
        <video
          ref={preview}
          data-testid="camera-preview"
          playsInline
          muted
          autoPlay
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontWeight: 700,
            padding: 24,
            textAlign: 'center',
          }}
        >
          {model.failed ? (
            <span data-testid="camera-failed">{t(flameTexts.noCamera)}</span>
          ) : (
            <Spinner size={30} stroke={3} />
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
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ pointerEvents: 'auto' }}>
            <OverButton
              testId="camera-close"
              icon={<Icon name="close" size={22} color={0xffffffff} />}
              onTap={() => route?.close()}
            />
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: 'center',
              paddingTop: 8,
            }}
          >
            {recording ? (
              <span
                data-testid="camera-clock"
                style={{
                  background: '#e5484d',
                  color: '#fff',
                  fontWeight: 800,
                  borderRadius: 999,
                  padding: '4px 12px',
                  fontVariantNumeric: 'tabular-nums',
                }}
              >{`● 0:${String(seconds).padStart(2, '0')}`}</span>
            ) : (
              name && (
                <span
                  data-testid="camera-target"
                  style={{
                    background: 'rgba(0,0,0,0.55)',
                    color: '#fff',
                    fontWeight: 800,
                    borderRadius: 999,
                    padding: '4px 12px',
                  }}
                >
                  {fill(t(flameTexts.toName), { name: isolatedName(name) })}
                </span>
              )
            )}
          </div>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
              pointerEvents: 'auto',
            }}
          >
            <OverButton
              testId="camera-flip"
              icon={
                <Icon
                  name="flip_camera_ios"
                  size={22}
                  // the round buttons keep a white icon when they do nothing
                  color={0xffffffff}
                />
              }
              onTap={model.canFlip ? () => void model.flip() : undefined}
            />
            <OverButton
              testId="camera-flash"
              icon={
                <Icon
                  name={model.flash ? 'flash_on' : 'flash_off'}
                  size={22}
                  color={0xffffffff}
                />
              }
              onTap={recording ? undefined : () => model.toggleFlash()}
            />
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 14,
            pointerEvents: 'auto',
          }}
        >
          {!recording && (
            <div
              style={{
                color: '#fff',
                fontSize: 13,
                fontWeight: 700,
                textShadow: '0 1px 3px #000',
                textAlign: 'center',
              }}
            >
              {t(flameTexts.cameraHint)}
            </div>
          )}
          <div
            style={{
              display: 'flex',
              width: '100%',
              justifyContent: 'space-evenly',
              alignItems: 'center',
            }}
          >
            <OverButton
              testId="camera-gallery"
              size={46}
              icon={<Icon name="photo_library" size={23} color={0xffffffff} />}
              onTap={recording ? undefined : () => void model.gallery()}
            />
            <div
              data-testid="camera-shutter"
              onPointerDown={(e) => {
                e.currentTarget.setPointerCapture?.(e.pointerId);
                const h = {
                  timer: null as ReturnType<typeof setTimeout> | null,
                  long: false,
                };
                h.timer = setTimeout(() => {
                  h.timer = null;
                  h.long = true;
                  void model.startVideo();
                }, holdMs);
                hold.current = h;
              }}
              onPointerUp={() => {
                const h = hold.current;
                hold.current = null;
                if (!h) return;
                if (h.timer !== null) {
                  clearTimeout(h.timer);
                  void model.photo();
                } else if (h.long) void model.stopVideo();
              }}
              onPointerCancel={() => {
                const h = hold.current;
                hold.current = null;
                if (h?.timer) clearTimeout(h.timer);
                else if (h?.long) void model.stopVideo();
              }}
              onContextMenu={(e) => e.preventDefault()}
              style={{
                width: 86,
                height: 86,
                position: 'relative',
                touchAction: 'none',
                cursor: 'pointer',
                userSelect: 'none',
              }}
            >
              <svg
                width={86}
                height={86}
                style={{ position: 'absolute', inset: 0 }}
              >
                <circle
                  cx={43}
                  cy={43}
                  r={r}
                  fill="none"
                  stroke={recording ? 'rgba(255,255,255,0.5)' : '#fff'}
                  strokeWidth={6}
                />
                {recording && (
                  <circle
                    cx={43}
                    cy={43}
                    r={r}
                    fill="none"
                    stroke="#e5484d"
                    strokeWidth={6}
                    strokeDasharray={circle}
                    strokeDashoffset={circle * (1 - ring)}
                    transform="rotate(-90 43 43)"
                  />
                )}
              </svg>
              <div
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  width: recording ? 52 : 70,
                  height: recording ? 52 : 70,
                  transform: 'translate(-50%,-50%)',
                  borderRadius: '50%',
                  background: recording ? '#e5484d' : 'rgba(255,255,255,0.15)',
                  transition: 'all 150ms',
                }}
              />
            </div>
            <div style={{ width: 46 }} />
          </div>
        </div>
      </div>
    </div>
  );
}
