// The report sheet: a reason from the fixed list, stored on the backend, and
// one snack message to end it.
import { showModalSheet } from '../../core/layers';
import { messengerOf, type ViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { plainSnackOn } from './plain_snack';
import { Icon } from '../common/icon';
import { pick } from '../../l10n/tri_texts';
import { cardServices } from './card_services';
import { reportReasons, reportTexts, reportTitle, sendReport } from './report';

export async function showReportSheet(
  context: ViewContext | null | undefined,
  name: string,
  reportContext: string,
  uid: string,
): Promise<void> {
  const lang = AppSettings.language.value;
  const messenger = messengerOf(context);
  const reason = await showModalSheet<string>(context, (route) => (
    <div
      data-report-sheet=""
      style={{
        background: css(0xff10131c),
        borderRadius: '20px 20px 0 0',
        // clear of the home bar, and of a side notch on a phone lying down
        padding:
          '18px calc(8px + env(safe-area-inset-right, 0px)) calc(12px + env(safe-area-inset-bottom, 0px)) calc(8px + env(safe-area-inset-left, 0px))',
        color: css(Zd.cream),
        // A landscape table leaves the six reasons less height than they
        // need: the sheet scrolls instead of cutting off the last ones.
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <div style={{ padding: '0 14px', fontSize: 17, fontWeight: 800 }}>
        {reportTitle(lang, name)}
      </div>
      <div style={{ padding: '4px 14px 10px', color: css(Zd.muted(0.6)) }}>
        {pick(lang, reportTexts.question)}
      </div>
      {reportReasons.map(([key, label]) => (
        <button
          key={key}
          type="button"
          className="zd-ink"
          data-reason={key}
          onClick={() => route.close(key)}
          style={{
            all: 'unset',
            boxSizing: 'border-box',
            cursor: 'pointer',
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 14,
            padding: '12px 14px',
          }}
        >
          <Icon name="flag" size={22} color={0xffc4534f} />
          <span>{pick(lang, label)}</span>
        </button>
      ))}
    </div>
  ));
  if (reason === undefined) return;
  plainSnackOn(
    messenger,
    await sendReport(cardServices.social, lang, uid, reason, reportContext),
  );
}
