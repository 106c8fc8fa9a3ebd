// Asset paths ("assets/sounds/ding.mp3") as the app names them, turned into
// addresses under the page's base, where the build serves public/assets.

function baseUrl(): string {
  try {
    const env = (import.meta as unknown as { env?: { BASE_URL?: string } }).env;
    return env?.BASE_URL ?? '/';
  } catch {
    return '/';
  }
}

export function assetUrl(path: string): string {
  const base = baseUrl();
  return (base.endsWith('/') ? base : base + '/') + path.replace(/^\/+/, '');
}
