// Each store item put on sample content: an effect on the emblem, a frame
// around a sample row, bubble or note, a chest, a pack's card; and the Pro
// chest icon that the clan page's weekly chest also draws.
import { useCallback, type ReactNode } from 'react';
import { ownValue } from '../../core/own_key';
import { isolatedName } from '../../l10n/isolated';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import { assetUrl, css } from '../../theme';
import { AvatarImage } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import { PriceTag } from '../../widgets/tab_widgets';
import {
  nameOf,
  packWorn,
  proBoxDarkLetters,
  proBoxStyles,
  proLoungeOf,
  ProLook,
  proPalettes,
  proTint,
  slotOf,
  type ProColor,
} from '../pro_look/pro_look';
import { rgba, shapePath } from '../pro_look/pro_kit';
import { proBlur } from '../pro_look/pro_layers';
import { proShapeOf } from '../pro_look/pro_shapes';
import {
  ProBadge,
  ProBox,
  ProEmblem,
  ProPaint,
  ProShineText,
  ProTag,
  type ProPainter,
} from '../pro_look/pro_views';
import {
  hexSeatClip,
  ProBanner,
  ProEntrance,
  proLoungeStage,
  ProWinBackdrop,
  winFxOf,
} from '../pro_look/pro_stage';
import { packNames, storeTexts } from './store_texts';
import { glowShadow } from '../../widgets/common/shadow';

const night = 'assets/images/werewolf_night.webp';
const voiceBars = [8, 16, 22, 12, 18, 9, 20, 14, 10, 17, 7];
const sampleName = 'Lina';
/** The sample name inside a line: in Arabic letters in the Arabic room line, isolated wherever it is Latin. */
const sampleLine = (lang: string, text: Tri, arabicLetters = false) =>
  fill(pick(lang, text), {
    name:
      arabicLetters && pick(lang, text) === text.ar
        ? 'لينا'
        : isolatedName(sampleName),
  });

const numberOf = (id: string) =>
  /^\d+$/.test(nameOf(id)) ? Number(nameOf(id)) : 0;

/** The localized name of a pack; any pack outside the table reads as the fifth. */
export const clanPackName = (lang: string, pack: string) =>
  pick(lang, ownValue(packNames, pack) ?? packNames['rose_royale']!);

/** The text colour on a framed preview of this box style. */
function inkOn(style: string, color: ProColor): number {
  if (proBoxDarkLetters(style)) return color.ink;
  if (style === 'black' || style === 'blackglow') return color.light;
  return 0xfff8f1e4;
}

/** A framed preview as wide as its content, standing at the start of the line. */
function AtStart({ children }: { children: ReactNode }) {
  return (
    <div data-testid="preview-at-start" style={{ display: 'flex' }}>
      {children}
    </div>
  );
}

function Framed({
  id,
  color,
  children,
}: {
  id: string;
  color: ProColor;
  children: (ink: number, style: string) => ReactNode;
}) {
  const style = proBoxStyles(slotOf(id), numberOf(id)) ?? 'line';
  return (
    <ProBox
      style={style}
      color={color}
      radius={16}
      padding="10px 14px"
      picture={night}
    >
      <div
        style={{
          fontWeight: 700,
          fontSize: 13,
          color: css(inkOn(style, color)),
        }}
      >
        {children(inkOn(style, color), style)}
      </div>
    </ProBox>
  );
}

export function ClanItemPreview({
  id,
  color,
  tag,
  lang,
}: {
  id: string;
  color: ProColor;
  tag: string;
  lang: string;
}) {
  const slot = slotOf(id);
  const n = numberOf(id);
  const name = nameOf(id);
  switch (slot) {
    case 'pack':
      return <PackCard pack={name} lang={lang} />;
    case 'color': {
      const p = ownValue(proPalettes, name) ?? color;
      return (
        <div
          style={{
            width: 60,
            height: 60,
            borderRadius: 30,
            margin: '0 auto',
            background: `linear-gradient(135deg, ${rgba(p.light)}, ${rgba(p.main)}, ${rgba(p.deep)})`,
            boxShadow: glowShadow(p.main, 0.65, 10),
          }}
        />
      );
    }
    case 'fx':
      return (
        <Centred>
          <ProEmblem tag={tag} shape="crest" size={92} color={color} fx={n} />
        </Centred>
      );
    case 'shape':
      return (
        <Centred>
          <ProEmblem tag={tag} shape={name} size={62} color={color} fx={0} />
        </Centred>
      );
    case 'tag':
      return (
        <Centred>
          <ProTag text={tag} style={n} color={color} size={11.5} />
          <span style={{ width: 5 }} />
          {n === 17 ? (
            <ProShineText color={color} size={12.5} style={{ fontWeight: 800 }}>
              {sampleName}
            </ProShineText>
          ) : (
            <span
              style={{
                color: css(0xfff8f1e4),
                fontWeight: 800,
                fontSize: 11.5,
              }}
            >
              {sampleName}
            </span>
          )}
        </Centred>
      );
    case 'badge':
      return (
        <Centred>
          <ProBadge style={n} color={color} size={14} />
        </Centred>
      );
    case 'row':
      return (
        <Framed id={id} color={color}>
          {() => (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                height: 40,
              }}
            >
              <ProEmblem
                tag={tag}
                shape="crest"
                size={40}
                color={color}
                fx={0}
              />
              <span style={{ flex: 1 }}>
                {pick(lang, storeTexts.sampleClan)}
              </span>
              <span style={{ marginInlineEnd: 18 }}>8,050</span>
            </div>
          )}
        </Framed>
      );
    case 'card':
      return (
        <Framed id={id} color={color}>
          {() => (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <ProEmblem
                tag={tag}
                shape="crest"
                size={38}
                color={color}
                fx={0}
              />
              <span style={{ flex: 1 }}>
                {sampleLine(lang, storeTexts.sampleRoom, true)}
              </span>
              <Icon name="login" size={20} color={color.main} />
            </div>
          )}
        </Framed>
      );
    case 'bubble':
      return (
        <AtStart>
          <Framed id={id} color={color}>
            {() => pick(lang, storeTexts.sampleBubble)}
          </Framed>
        </AtStart>
      );
    case 'voice':
      return (
        <AtStart>
          <Framed id={id} color={color}>
            {(ink) => (
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <Icon name="play_arrow" size={20} color={ink} />
                {voiceBars.map((h, i) => (
                  <span
                    key={i}
                    style={{
                      marginInlineStart: 3,
                      width: 3,
                      height: h,
                      borderRadius: 2,
                      background: css(ink),
                    }}
                  />
                ))}
                <span style={{ marginInlineStart: 8 }}>0:12</span>
              </div>
            )}
          </Framed>
        </AtStart>
      );
    case 'pin':
      return (
        <Framed id={id} color={color}>
          {(_, style) => (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <Icon
                name="keep"
                size={18}
                color={style === 'full' ? 0xffffffff : color.light}
              />
              <span style={{ flex: 1 }}>
                {pick(lang, storeTexts.samplePin)}
              </span>
            </div>
          )}
        </Framed>
      );
    case 'wallet':
      return (
        <Framed id={id} color={color}>
          {() => (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <Icon
                name="account_balance_wallet"
                size={20}
                color={color.light}
              />
              <span style={{ flex: 1 }}>
                {pick(lang, storeTexts.sampleWallet)}
              </span>
              <PriceTag amount={48200} diamonds={false} size={12} />
            </div>
          )}
        </Framed>
      );
    case 'chest':
      return (
        <Framed id={id} color={color}>
          {() => (
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              {[true, true, false].map((reached, i) => (
                <ProChestIcon
                  key={i}
                  style={n}
                  color={color}
                  reached={reached}
                />
              ))}
            </div>
          )}
        </Framed>
      );
    case 'lounge':
      return <LoungeThumb look={new ProLook({ lounge: id })} color={color} />;
    case 'enter':
      return (
        <div style={{ display: 'flex' }}>
          <ProEntrance
            n={n}
            color={color}
            avatar={<AvatarImage avatar={505} size={36} />}
            name={sampleLine(lang, storeTexts.sampleEnter)}
            subtitle={pick(lang, storeTexts.sampleClan)}
          />
        </div>
      );
    case 'banner':
      return (
        <div style={{ borderRadius: 14, overflow: 'hidden' }}>
          <ProBanner name={name} height={90} />
        </div>
      );
    case 'win':
      return (
        <div style={{ borderRadius: 16, overflow: 'hidden' }}>
          <ProWinBackdrop n={n} color={color}>
            <div
              style={{
                height: 130,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ProEmblem
                tag={tag}
                shape="crest"
                size={100}
                color={color}
                fx={winFxOf(n)}
              />
            </div>
          </ProWinBackdrop>
        </div>
      );
    default:
      return <div />;
  }
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** One chest of the weekly chest in a Pro chest style; style 4 bobs, style 5 glows once reached. */
export function ProChestIcon({
  style,
  color,
  reached,
  size = 38,
}: {
  style: number;
  color: ProColor;
  reached: boolean;
  size?: number;
}) {
  const paint = useCallback<ProPainter>(
    (ctx, w, h, t) => paintChest(ctx, w, h, t, style, color, reached),
    [style, color, reached],
  );
  return (
    <ProPaint
      paint={paint}
      animate={style === 4 || (style === 5 && reached)}
      testId="pro-chest-icon"
      style={{ width: size, height: size }}
      bleed={chestBleed}
      childMotion={style === 4 ? chestBobMotion : undefined}
    >
      <div
        style={{
          width: size,
          height: size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          name={reached ? 'lock_open' : 'inventory_2'}
          size={18 * (size / 38)}
          color={reached ? color.ink : color.light}
        />
      </div>
    </ProPaint>
  );
}

/** Style 4's bob at t: up by as much as 2. */
export const chestBob = (t: number): number =>
  -(Math.sin(2.6 * t) * 0.5 + 0.5) * 2;

const chestBobMotion = (t: number) => `translateY(${chestBob(t)}px)`;

/** Room around the chest for its stroke, its bob and style 5's glow of sigma 7. */
const chestBleed = 24;

function paintChest(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  t: number,
  style: number,
  color: ProColor,
  reached: boolean,
): void {
  if (style === 4) ctx.translate(0, chestBob(t));
  const outline = () => {
    ctx.beginPath();
    if (style === 2) ctx.roundRect(0, 0, w, h, 10);
    else if (style === 3) {
      ctx.save();
      ctx.scale(w / 24, h / 24);
      shapePath(ctx, proShapeOf('hexagon'));
      ctx.restore();
    } else ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
  };
  if (style === 5 && reached) {
    ctx.save();
    ctx.filter = proBlur(ctx, 7);
    outline();
    ctx.fillStyle = rgba(color.main, 0.4 + 0.6 * (Math.sin(3 * t) * 0.5 + 0.5));
    ctx.fill();
    ctx.restore();
  }
  outline();
  if (reached) {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, rgba(color.light));
    g.addColorStop(1, rgba(color.main));
    ctx.fillStyle = g;
  } else ctx.fillStyle = rgba(0xff14121f);
  ctx.fill();
  ctx.strokeStyle = rgba(color.main);
  ctx.lineWidth = 2;
  ctx.stroke();
}

export function LoungeThumb({
  look,
  color,
}: {
  look: ProLook;
  color: ProColor;
}) {
  const lounge = proLoungeOf(look);
  if (!lounge) return <div style={{ height: 120 }} />;
  const seat = (avatar: number) => (
    <div
      key={avatar}
      style={{
        margin: '0 5px',
        padding: 2,
        background: rgba(color.main),
        borderRadius:
          lounge.seats === 'round' ? 29 : lounge.seats === 'hex' ? 0 : 17,
        clipPath: lounge.seats === 'hex' ? hexSeatClip : undefined,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          borderRadius:
            lounge.seats === 'round' ? 27 : lounge.seats === 'hex' ? 0 : 15,
          clipPath: lounge.seats === 'hex' ? hexSeatClip : undefined,
          overflow: 'hidden',
        }}
      >
        <AvatarImage avatar={avatar} size={54} />
      </div>
    </div>
  );
  return (
    <div
      data-testid="lounge-thumb"
      style={{
        position: 'relative',
        height: 130,
        borderRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `url(${assetUrl(lounge.picture)}) center / cover`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: rgba(proTint(color)),
        }}
      />
      <ProPaint
        paint={proLoungeStage(lounge.stage, color)}
        animate={lounge.stage !== ''}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {[505, 304, 402, 311].map(seat)}
      </div>
    </div>
  );
}

export function PackCard({ pack, lang }: { pack: string; lang: string }) {
  const look = new ProLook(packWorn(pack));
  const palette = look.color;
  return (
    <ProBox
      style="edge"
      color={palette}
      radius={18}
      padding={0}
      picture={night}
    >
      <div
        data-testid="pack-card"
        style={{ position: 'relative', height: 132 }}
      >
        <div
          style={{
            position: 'absolute',
            left: 2,
            top: 2,
            right: 2,
            borderRadius: 16,
            overflow: 'hidden',
          }}
        >
          <ProBanner name={pack} height={100} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <ProEmblem
            tag="NW"
            shape={look.name('shape') || 'shield'}
            size={76}
            color={palette}
            fx={look.n('fx')}
          />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            <ProShineText color={palette} size={19} style={{ fontWeight: 900 }}>
              {clanPackName(lang, pack)}
            </ProShineText>
          </div>
          <ProBadge style={look.badge} color={palette} size={12} />
        </div>
      </div>
    </ProBox>
  );
}
