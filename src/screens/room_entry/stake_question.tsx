// The question before joining a room that plays for coins, and the coin
// badge of such a room.
import { Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { currentL10n } from '../../l10n/current';
import { css } from '../../theme';
import { GlassDialog, showGlassDialog } from '../../widgets/common/glass_dialog';
import { entryTexts } from './entry_texts';

/** The house's cut in percent, until the game server's plan is read. */
export const houseCut = 10;

/**
 * Shows the amount and the house's cut, and resolves once the dialog is closed.
 */
export async function confirmStake(context: ViewContext | null, amount: number): Promise<boolean> {
  const t = entryTexts(currentL10n());
  const answer = await showGlassDialog<boolean>(context, (route: Route<boolean>) => (
    <GlassDialog
      icon={<span style={{ fontSize: 36 }}>🪙</span>}
      title={<div style={{ textAlign: 'center' }}>{t.stakeQuestion(amount)}</div>}
      message={<div style={{ textAlign: 'center' }}>{t.stakeExplanation(houseCut)}</div>}
      actions={[
        <button key="no" type="button" onClick={() => route.close(false)} style={textButton}>{t.cancel}</button>,
        <button key="yes" type="button" onClick={() => route.close(true)} style={filledButton(0xffe3b23c)}>{t.join}</button>,
      ]}
    />
  ));
  // A dialog closed without a button gives no true and counts as a refusal, so only an explicit
  // yes goes on.
  return answer === true;
}

/**
 * The left-to-right direction keeps the coin before the number on an Arabic page too. Text, fill
 * and border share the colour e3b23c and differ in the leading byte.
 */
export function StakeBadge({ amount }: { amount: number }) {
  return (
    <span dir="ltr" style={{ display: 'inline-block', padding: '1px 7px', borderRadius: 999, color: css(0xffe3b23c), background: css(0x29e3b23c), border: `1px solid ${css(0x99e3b23c)}`, fontSize: 10.5, fontWeight: 900, whiteSpace: 'nowrap' }}>
      {`🪙 ${amount}`}
    </span>
  );
}

/**
 * Declared below its use in `confirmStake`, which works because the dialog is built on a call,
 * after the module has finished loading.
 */
export const textButton = { all: 'unset', cursor: 'pointer', padding: '10px 14px', borderRadius: 12, color: css(0xfff4ead9), fontWeight: 700 } as const;

export function filledButton(color: number) {
  return { all: 'unset', cursor: 'pointer', padding: '10px 16px', borderRadius: 12, background: css(color), color: '#fff', fontWeight: 800 } as const;
}
