// The guessing games' calls to the game server: the catalogs, the legends,
// the collecting script and the players' pictures (a URL, no request).
import { http, httpBase } from '../../multiplayer/game_http';
import { object } from '../../multiplayer/store_calls';
import { urlId } from '../../multiplayer/url_ids';

type Json = Record<string, unknown>;

export async function fetchGuessPlayerInfo(): Promise<Json> {
  return object(
    await http('GET', '/api/guess/player-info'),
    'guess player info',
  );
}

export async function fetchGuessLegends(): Promise<Json> {
  return object(await http('GET', '/api/guess/legends'), 'guess legends');
}

export async function fetchGuessCatalog(): Promise<Json> {
  return object(await http('GET', '/api/guess/catalog'), 'guess catalog');
}

export async function fetchMysteryItems(): Promise<Json> {
  return object(await http('GET', '/api/mystery/items'), 'mystery items');
}

export async function fetchMysteryScraper(): Promise<string> {
  const script = object(
    await http('GET', '/api/mystery/scraper'),
    'mystery scraper',
  ).script;
  if (typeof script !== 'string') throw new TypeError('"script" is not a text');
  return script;
}

/** The picture of a player of the guessing game. */
export function guessPortraitUrl(id: string): string {
  return `${httpBase()}/guess/img/${urlId('picture id', id)}.webp`;
}
