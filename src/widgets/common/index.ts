// The shared glass look: panels, dialogs, sheets, snacks, buttons and bars.
export { Glass, GlassSliver, type GlassProps } from './glass';
export { glassDecoration, glassBlurs } from './glass_style';
export {
  GlassDialog,
  GlassChoices,
  GlassOption,
  showGlassDialog,
  type GlassDialogProps,
} from './glass_dialog';
export { showGlassSheet } from './glass_sheet';
export { glassSnackOn, showGlassSnack, appMessenger } from './glass_snack';
export { routeObserver } from '../../core/navigator';
export { RoundIconButton } from './round_icon_button';
export { AvatarImage } from './avatar_image';
export { SlideIn } from './slide_in';
export { VillageBackground } from './village_background';
export { WatchingBadge } from './watching_badge';
export { TopBar, ProfilePanel } from './top_bar';
export { CurrencyChip } from './currency_chip';
export { NeonButton, type NeonButtonProps } from './neon_button';
export { LobbyBar, type LobbyBarProps } from './lobby_bar';
export { PingText } from './ping_text';
export { GlidingText } from './gliding_text';
export { Icon, type IconName } from './icon';
export { FitDown } from './fit_down';
export type { CornerRadii, Insets } from './geometry';
export { CountdownRing, type CountdownRingProps } from './countdown_ring';
