// Where the full-screen bracket between the cup's stages puts its panel.

/** The watchers and friends corner buttons side by side, with the gap between them. */
const headerWidth = 46 + 8 + 46;

/**
 * The full-screen bracket's panel width, min(W − 190s, 2H), and how far its
 * close button stands in from the panel's end so that the top right corner
 * buttons never lie over it (s is the height over 720).
 */
export function bracketPanel(
  width: number,
  height: number,
): { width: number; closeInset: number } {
  const s = height / 720;
  const panel = Math.max(0, Math.min(width - 190 * s, 2 * height));
  const beside = (width - panel) / 2;
  return {
    width: panel,
    closeInset: Math.max(0, 12 * s + headerWidth + 4 - beside),
  };
}
