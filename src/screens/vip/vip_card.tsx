// The large VIP and VOR Udi cards of the store's VIP tab. The shine sweeps
// and the VOR Udi edge pulses on the shared beat; a beat repaints only the
// decoration layer, the content is built once per render of the card.
import { useEffect, useRef } from 'react';
import { css, withOpacity } from '../../theme';
import { Beat } from '../../widgets/beat';
import { Icon } from '../../widgets/common/icon';
import { VipBadge } from '../../widgets/vip_badge';
import { pick } from '../../widgets/table_talk/talk_texts';
import { cardDecoration, cardPhase, statusLook } from './vip_look';
import { vipPerks, vipTexts } from './vip_texts';

/** Paints a card's decoration for the beat's phase onto its two layers. */
export function paintCard(pro: boolean, frame: HTMLElement, shine: HTMLElement, count: number): void {
  const look = statusLook(pro);
  const d = cardDecoration(pro, cardPhase(count));
  frame.style.borderColor = css(withOpacity(look.accent, d.edge));
  frame.style.boxShadow = `0 0 ${d.blur}px ${css(withOpacity(look.accent, d.glow))}`;
  // -1..1 across the card: the band's start and end as percents of its width
  const from = ((d.shineFrom + 1) / 2) * 100;
  const to = ((d.shineTo + 1) / 2) * 100;
  shine.style.backgroundImage = `linear-gradient(to right, transparent ${from}%, rgba(255,255,255,0.13) ${(from + to) / 2}%, transparent ${to}%)`;
}

export function VipCard({ pro, diamonds, kicks, onPlans, lang }: { pro: boolean; diamonds: number; kicks: number; onPlans: () => void; lang: string }) {
  const look = statusLook(pro);
  const frame = useRef<HTMLDivElement>(null);
  const shine = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const paint = () => frame.current && shine.current && paintCard(pro, frame.current, shine.current, Beat.count.value);
    paint();
    Beat.join(paint);
    return () => Beat.leave(paint);
  }, [pro]);
  return (
    <div ref={frame} data-vip-card={pro ? 'pro' : 'vip'} style={{ position: 'relative', borderRadius: 22, border: '1.4px solid transparent', background: `linear-gradient(to bottom right, ${css(look.from)}, ${css(look.middle)}, ${css(look.to)})`, overflow: 'hidden' }}>
      <div ref={shine} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
      <div style={{ position: 'relative', padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <VipBadge vip={pro ? 'pro' : 'vip'} size={22} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ color: css(look.accent), fontSize: 19, fontWeight: 900 }}>{pro ? 'VOR Udi' : 'VIP'}</span>
            <span style={{ color: css(withOpacity(0xfff4ead9, 0.7)), fontSize: 11.5 }}>{pick(lang, vipTexts.tagline(pro))}</span>
          </div>
        </div>
        <div style={{ height: 12 }} />
        {vipPerks(lang, diamonds, kicks, pro).map((perk, i) => (
          <div key={i} data-perk={i} style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 6 }}>
            <Icon name={pro ? 'diamond' : 'check_circle'} size={15} color={look.accent} />
            <span style={{ color: css(withOpacity(0xfff4ead9, 0.9)), fontSize: 12.5, lineHeight: 1.3 }}>{perk}</span>
          </div>
        ))}
        <div style={{ height: 8 }} />
        <button type="button" className="zd-ink" data-see-plans="" onClick={onPlans} style={{ all: 'unset', boxSizing: 'border-box', cursor: 'pointer', width: '100%', height: 44, borderRadius: 14, background: css(look.accent), color: css(look.onAccent), fontWeight: 900, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {pick(lang, vipTexts.seePlans)}
        </button>
      </div>
    </div>
  );
}
