// The "Delete chats" section of the info pages: lines vanish a day after
// they are seen (one-to-one) or sent (groups), or stay. Without a change
// action the section only shows the choice.
import { tri } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import { triOf } from '../l10n/tri_texts';
import { css, Zd } from '../theme';
import { Icon } from '../widgets/common/icon';
import { GlassSection } from '../widgets/glass_page';

const t = triOf;
const T = {
  title: t('Delete chats', 'Supprimer les messages', 'حذف الرسائل'),
  afterSent: t(
    "24 hours after they're sent",
    '24 h après leur envoi',
    'بعد 24 ساعة من إرسالها',
  ),
  afterSeen: t(
    "24 hours after they're seen",
    '24 h après avoir été vus',
    'بعد 24 ساعة من مشاهدتها',
  ),
  keep: t('Keep them', 'Les garder', 'الاحتفاظ بها'),
  note: t(
    'Hold a chat and tap Save to keep it. Both of you see which one is on.',
    'Maintiens un message puis Enregistrer pour le garder. Vous voyez tous les deux le choix actif.',
    'اضغط مطولاً على رسالة ثم «حفظ» لتبقى. كلاكما يرى الخيار المفعّل.',
  ),
};

export function VanishChoice({
  keep,
  afterSent,
  onChanged,
}: {
  keep: boolean;
  afterSent: boolean;
  onChanged?: (keep: boolean) => void;
}) {
  const l10n = useL10n();
  const option = (value: boolean, label: string, testId: string) => {
    const selected = keep === value;
    const live = !selected && onChanged !== undefined;
    return (
      <div
        role="radio"
        aria-checked={selected}
        aria-disabled={onChanged === undefined}
        data-testid={testId}
        onClick={live ? () => onChanged(value) : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '8px 4px',
          cursor: live ? 'pointer' : 'default',
          color: css(Zd.creamWhite),
          fontWeight: 700,
        }}
      >
        <Icon
          name={selected ? 'radio_button_checked' : 'radio_button_unchecked'}
          size={22}
          color={selected ? 0xff8b3dff : Zd.muted()}
        />
        <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      </div>
    );
  };
  return (
    <div data-testid="vanish-choice" role="radiogroup">
      <GlassSection title={tri(l10n, T.title)}>
        {option(
          false,
          tri(l10n, afterSent ? T.afterSent : T.afterSeen),
          'vanish-on',
        )}
        {option(true, tri(l10n, T.keep), 'vanish-keep')}
        <div
          style={{ marginTop: 6, fontSize: 11.5, color: css(Zd.muted(0.6)) }}
        >
          {tri(l10n, T.note)}
        </div>
      </GlassSection>
    </div>
  );
}
