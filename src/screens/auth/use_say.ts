// A snack message worded in the language shown when it appears.
import { useRef } from 'react';
import { useLatest } from '../../core/use_latest';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { showGlassSnack } from '../../widgets/common/glass_snack';
import type { Say } from './auth_error';
import { authTexts, type AuthTexts } from './auth_texts';

export function useAuthTexts(): AuthTexts {
  return authTexts(useL10n());
}

export function useSay(): Say {
  const context = useViewContext();
  const t = useAuthTexts();
  const latest = useLatest({ context, t });
  const say = useRef<Say>((text) =>
    showGlassSnack(latest.current.context, text(latest.current.t)),
  );
  return say.current;
}
