// The landscape game view around the table, laid out on 1600 × 720 design
// units (k = height / 720): the top bar with the two plates, the table
// canvas with its gestures, the power bar, the spin ball, the fine-aim
// wheel, the corner buttons, the banner and the end panel.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useValue } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import type { Voice } from '../../multiplayer/voice';
import {
  createBallPainter,
  type BallPainter,
} from '../../platform/ball_shader';
import { AppSettings } from '../../settings';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import type { MicTable } from '../../widgets/mic/mic_button';
import { FriendsButton, WatchersButton } from '../../widgets/side_panels';
import { TalkBubble } from '../../widgets/table_talk';
import { Account } from '../../account/account';
import { Geo } from './billiard_geo';
import { cues, type BilliardModel } from './billiard_model';
import {
  BannerSwitch,
  BilliardMic,
  BilliardTalkButtons,
  BilliardPlayer,
  BilliardPowerBar,
  CornerButton,
  FineAim,
  OverPanel,
  SpinBall,
  SpinPanel,
  WheelSpeedIcon,
  billiardFrame,
} from './billiard_widgets';
import { paintTable, releaseTableLayers } from './table_painter';
import { cuePicture } from './billiard_pictures';
import { assetUrl } from '../../platform/asset_url';
import { TableSpinner } from '../kit/table_page';
import { t } from './texts/billiard_texts';

const wheelTurns = [
  0.10471975511965977, 0.03490658503988659, 0.012217304763960306,
];

/**
 * The plate under the two player plates: rounded top corners, bottom corners
 * cut at 45°, a blue glow around it, a navy gradient, a blue edge and a gold
 * line along its top.
 */
function TopBar({ left, k }: { left: number; k: number }) {
  const w = 1062 * k;
  const h = 116 * k;
  const pad = 30 * k;
  const outline = `M${22 * k},0 L${w - 22 * k},0 Q${w},0 ${w},${22 * k} L${w},${h - 48 * k} L${w - 48 * k},${h} L${48 * k},${h} L0,${h - 48 * k} L0,${22 * k} Q0,0 ${22 * k},0 Z`;
  return (
    <svg
      data-testid="top-bar"
      width={w + 2 * pad}
      height={h + 2 * pad}
      viewBox={`${-pad} ${-pad} ${w + 2 * pad} ${h + 2 * pad}`}
      style={{
        position: 'absolute',
        left: left - pad,
        top: 2 * k - pad,
        pointerEvents: 'none',
      }}
    >
      <defs>
        <filter
          id="zd-top-bar-glow"
          x="-10%"
          y="-40%"
          width="120%"
          height="180%"
        >
          {/* an outer glow: the blur only outside the outline, none under the fill */}
          <feGaussianBlur stdDeviation={10 * k} result="glow" />
          <feComposite in="glow" in2="SourceGraphic" operator="out" />
        </filter>
        <linearGradient id="zd-top-bar-fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#142352" stopOpacity={0xe6 / 255} />
          <stop offset="1" stopColor="#070e26" stopOpacity={0xeb / 255} />
        </linearGradient>
      </defs>
      <path
        d={outline}
        fill="#2e7bff"
        fillOpacity={0x88 / 255}
        filter="url(#zd-top-bar-glow)"
      />
      <path
        d={outline}
        fill="url(#zd-top-bar-fill)"
        stroke="#4f8dff"
        strokeWidth={1.6 * k}
      />
      <line
        x1={52 * k}
        y1={1.2 * k}
        x2={w - 52 * k}
        y2={1.2 * k}
        stroke="#e2b04a"
        strokeOpacity={0.8}
        strokeWidth={1.2 * k}
      />
    </svg>
  );
}

function TableCanvas({
  model,
  geo,
  balls,
}: {
  model: BilliardModel;
  geo: Geo;
  balls: BallPainter;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const panning = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(geo.width * ratio);
    el.height = Math.round(geo.height * ratio);
    const draw = () => {
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, geo.width, geo.height);
      paintTable(
        ctx,
        model,
        geo,
        balls,
        cues.indexOf(model._cueOf(model._game.turn) as (typeof cues)[number]),
      );
      const placed = model._sim.balls
        .filter((b) => b.pocket === null)
        .map((b) => [b.id, b.x, b.y]);
      el.dataset.balls = JSON.stringify(placed);
      el.dataset.phase = model._phase;
      el.dataset.aim = `${model._aimDx.toFixed(4)},${model._aimDy.toFixed(4)}`;
      el.dataset.called = model._called === null ? '' : String(model._called);
    };
    model.paint = draw;
    draw();
    return () => {
      model.paint = () => {};
    };
  });
  const local = (e: React.PointerEvent) => {
    const r = canvas.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  return (
    <canvas
      ref={canvas}
      data-testid="billiard-cloth"
      style={{
        position: 'absolute',
        inset: 0,
        width: geo.width,
        height: geo.height,
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
        panning.current = { ...local(e), moved: false };
      }}
      onPointerMove={(e) => {
        const p = panning.current;
        if (!p) return;
        const at = local(e);
        if (!p.moved) {
          if (Math.hypot(at.x - p.x, at.y - p.y) < 6) return;
          p.moved = true;
          model.onPanStart({ x: p.x, y: p.y });
        }
        model.onPanUpdate(at);
      }}
      onPointerUp={(e) => {
        const p = panning.current;
        panning.current = null;
        if (!p) return;
        if (p.moved) model.onPanEnd();
        else model.onTapUp(local(e));
      }}
      onPointerCancel={() => {
        if (panning.current?.moved) model.onPanEnd();
        panning.current = null;
      }}
    />
  );
}

export function Face({
  model,
  seat,
  size,
}: {
  model: BilliardModel;
  seat: number;
  size: number;
}) {
  const s = model._seats[seat];
  if (!s) return <AvatarTile avatar={100} size={size} frame={0} />;
  const bot = typeof s['bot'] === 'string' && s['bot'] !== '';
  const tile = (
    <AvatarTile
      avatar={bot ? 100 : Number(s['avatar'] ?? 0)}
      size={size}
      frame={bot ? 0 : Number(s['frame'] ?? 0)}
    />
  );
  return (
    <TalkBubble talk={model.talk} id={String(s['id'] ?? '')} below>
      {tile}
    </TalkBubble>
  );
}

export interface GameViewProps {
  model: BilliardModel;
  size: { width: number; height: number };
  context: ViewContext;
  micTable: MicTable;
  onSettings: () => void;
  onRoomPanel: () => void;
  onPickCue: () => void;
}

export function GameView({
  model: m,
  size,
  context,
  micTable,
  onSettings,
  onRoomPanel,
  onPickCue,
}: GameViewProps) {
  const W = size.width;
  const H = size.height;
  const k = H / 720;
  // The table runs left to right; the panels that carry sentences read in the language's order.
  const readingDir = m.language === 'ar' ? 'rtl' : 'ltr';
  const geo = new Geo(W, H);
  m._geo = geo;
  const balls = useRef<BallPainter | null>(null);
  balls.current ??= createBallPainter();
  useEffect(
    () => () => {
      balls.current?.dispose();
      releaseTableLayers();
    },
    [],
  );
  const wheel = useValue(AppSettings.billiardWheel);
  const myCue = useValue(AppSettings.billiardCue);
  const mayAim = m._myTurn && !m._spinOpen;
  const A = geo.railX + geo.railHalf + 26 * k;
  const other = 1 - m._mySeat;
  const onTable = new Set(m._onTable);
  const pocketed = new Set(
    [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15, 8].filter(
      (n) => !onTable.has(n),
    ),
  );
  const plate = (seat: number, right: boolean) => (
    <BilliardPlayer
      testId={right ? 'plate-right' : 'plate-left'}
      face={<Face model={m} seat={seat} size={87 * k} />}
      name={m._name(seat)}
      groupBalls={m._groupBalls(seat)}
      pocketed={pocketed}
      active={m._game.turn === seat && m._phase !== 'over'}
      right={right}
      turnStart={m._game.turn === seat ? m._turnClockStart : null}
      length={m._clockLength}
      s={k}
      ball={(n, px) => <HudBall n={n} size={px} painter={balls.current!} />}
      speaking={m.services.voice.speaking.has(
        String(m._seats[seat]?.['id'] ?? '\u0000'),
      )}
      stars={m._stars(seat)}
      now={() => m.services.now()}
    />
  );
  const voice = m.services.voice as unknown as Voice;
  const mode = m._mode;
  return (
    <div
      data-testid="billiard-game"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `#1c2740 url(${assetUrl('assets/images/billiard/bg_lounge.webp')}) center / cover`,
      }}
    >
      <TopBar left={W / 2 - 531 * k} k={k} />
      <TableCanvas model={m} geo={geo} balls={balls.current} />
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          top: 10 * k,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          gap: 18 * k,
          pointerEvents: 'none',
        }}
      >
        {plate(m._mySeat, false)}
        <img
          alt=""
          data-testid="plates-rack"
          draggable={false}
          src={assetUrl('assets/images/billiard/icon_rack.webp')}
          style={{
            width: 100 * k,
            height: 92 * k,
            padding: 4 * k,
            boxSizing: 'border-box',
            objectFit: 'contain',
          }}
        />
        {plate(other, true)}
      </div>
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          top: 12 * k,
          left: geo.left - 12 * k - 46 * 2 - 14 * k,
          display: 'flex',
          gap: 14 * k,
        }}
      >
        <CornerButton
          icon="settings"
          onTap={onSettings}
          testId="billiard-settings"
        />
        <button
          type="button"
          data-testid="cue-button"
          onClick={onPickCue}
          style={{
            ...billiardFrame(14),
            width: 46,
            height: 46,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <img
            alt=""
            draggable={false}
            src={assetUrl(
              cuePicture(
                (cues as readonly string[]).includes(myCue) ? myCue : cues[0],
              ),
            )}
            style={{
              width: 54,
              height: 5,
              flexShrink: 0,
              transform: 'rotate(-45deg)',
            }}
          />
        </button>
      </div>
      <div style={{ position: 'absolute', left: A, top: 12 * k }}>
        <FriendsButton
          size={46}
          builder={(icon, tap) => <CornerButton icon={icon} onTap={tap} />}
        />
      </div>
      <div style={{ position: 'absolute', left: A - 46 - 14 * k, top: 12 * k }}>
        <WatchersButton
          builder={(icon, tap) => <CornerButton icon={icon} onTap={tap} />}
        />
      </div>
      {(mode === 'cup' || mode === 'king') && (
        <div
          style={{
            position: 'absolute',
            left: A - 2 * (14 * k + 46),
            top: 12 * k,
          }}
        >
          <CornerButton
            icon={mode === 'cup' ? 'account_tree' : 'leaderboard'}
            onTap={onRoomPanel}
            testId="room-panel-button"
          />
        </div>
      )}
      <button
        type="button"
        data-testid="spin-button"
        onClick={() => {
          if (!mayAim) return;
          m._spinOpen = true;
          m.redraw();
        }}
        style={{
          position: 'absolute',
          left: (W * 143) / 1600 - 40 * k,
          top: 127 * k,
          width: 80 * k,
          height: 80 * k,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SpinBall side={m._side} height={m._height} size={80 * k} />
      </button>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: (H * 221) / 720,
          width: Math.max(0, geo.left - 6 * k),
          height: 375 * k,
        }}
      >
        <BilliardPowerBar
          power={m._game.turn === m._mySeat ? m._power : 0}
          enabled={mayAim}
          onChange={(p) => m.setPower(p)}
          onRelease={() => m._shoot()}
          barLeft={(W * 119) / 1600}
          barWidth={48 * k}
          cue={
            m._assets?.cues[
              Math.max(
                0,
                cues.indexOf(m._cueOf(m._mySeat) as (typeof cues)[number]),
              )
            ] ?? null
          }
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: A,
          top: 190 * k,
          width: 64 * k,
          height: 64 * k,
        }}
      >
        <button
          type="button"
          data-testid="wheel-speed"
          onClick={() => void AppSettings.setBilliardWheel((wheel + 1) % 3)}
          style={{
            ...billiardFrame(16 * k),
            width: '100%',
            height: '100%',
            padding: 6 * k,
            cursor: 'pointer',
          }}
        >
          <WheelSpeedIcon level={wheel} size={52 * k - 4} />
        </button>
      </div>
      <div
        style={{
          position: 'absolute',
          left: A,
          top: 262 * k,
          width: 64 * k,
          height: 326 * k,
        }}
      >
        <FineAim
          enabled={mayAim}
          onTurn={(a) => m._fineTurn(a)}
          fullTurn={wheelTurns[wheel] ?? wheelTurns[0]!}
        />
      </div>
      {m.talk && (
        // Their right edge stands 12k left of the table, whatever their width.
        <div
          data-testid="talk-buttons"
          style={{
            position: 'absolute',
            bottom: 12 * k,
            right: W - (geo.left - 12 * k),
          }}
        >
          <BilliardTalkButtons
            talk={m.talk}
            voice={voice}
            seated={m._seated}
            texts={{ emojis: m.text(t.emojis), chat: m.text(t.chat) }}
            s={k}
          />
        </div>
      )}
      {!m.chatRoom && (
        <div style={{ position: 'absolute', left: A, bottom: 12 * k }}>
          <BilliardMic
            table={micTable}
            voice={voice}
            vipPro={Account.instance.profile.value?.vipPro ?? false}
            context={context}
            label={m.text(t.mic)}
            s={k}
          />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <BannerSwitch banner={m._banner} s={k} dir={readingDir} />
      </div>
      {m._spinOpen && (
        <SpinPanel
          side={m._side}
          height={m._height}
          size={(437 / 720) * H}
          onChange={(s, h) => m.setSpin(s, h)}
          onClose={() => {
            m._spinOpen = false;
            m.redraw();
          }}
        />
      )}
      {m._result && (
        <OverPanel
          result={m._result}
          s={k}
          waiting={m._againAsked}
          onPlayAgain={m._seated && !m._againAsked ? () => m.playAgain() : null}
          onLeave={() => m.leaveTable()}
          dir={readingDir}
          texts={{
            leave: m.text(t.leaveButton),
            again: m.text(t.playAgain),
            waiting: m.text(t.waitingOther),
          }}
        />
      )}
      {!m._assets && <TableSpinner colour={0xff2e7bff} />}
    </div>
  );
}

function HudBall({
  n,
  size,
  painter,
}: {
  n: number;
  size: number;
  painter: BallPainter;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(size * ratio);
    el.height = Math.round(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const s = (size / 2) * 0.9;
    const c = size / 2 - 0.05 * s;
    // The ball's shadow, a little below and right of it.
    const shadow = ctx.createRadialGradient(
      c + 0.14 * s,
      c + 0.18 * s,
      0,
      c + 0.14 * s,
      c + 0.18 * s,
      1.08 * s,
    );
    shadow.addColorStop(0.6, 'rgba(0,0,0,0.533)');
    shadow.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = shadow;
    ctx.beginPath();
    ctx.arc(c + 0.14 * s, c + 0.18 * s, 1.08 * s, 0, Math.PI * 2);
    ctx.fill();
    painter.ball(ctx, n, c, c, s, [1, 0, 0, 0]);
  }, [n, size, painter]);
  return (
    <canvas
      ref={canvas}
      data-hud-ball={n}
      style={{ width: size, height: size }}
    />
  );
}
