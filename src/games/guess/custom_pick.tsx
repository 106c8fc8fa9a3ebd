// The own-picture page: a name, a search in the sandboxed results page, the
// pictures it collected as a grid, the results page itself for tapping, and
// the chosen picture's bytes. It closes by itself at the pick's deadline.
import { useEffect, useRef, useState } from 'react';
import { pushPage } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { config } from '../../config';
import { fetchWhole } from '../../multiplayer/game_http';
import { WebView } from '../../platform/web_view';
import { css, withOpacity, Zd } from '../../theme';
import { showGlassSnack } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { CustomPickModel } from './custom_pick_model';
import { decodeBase64 } from './guess_state';
import { Scrapers, tapListener } from './image_search';
import { clockText, gold } from './guess_looks';
import {
  browserPictureTools,
  browserThumbServices,
  fetchSignedScraper,
  searchHosts,
} from './picture_tools';
import { loadThumb } from './thumb_loader';
import { t } from './texts/guess_texts';
import { pick, type Tri } from '../../l10n/tri_texts';

/** The collecting script of this run: the server's once it verified. */
const scrapers = new Scrapers(
  fetchSignedScraper,
  () => config().scraperPublicKey,
);

/** What a tile shows: the picture once read, the address itself when its host can't be read here, else the placeholder. */
function useTileSource(source: string): string {
  // The empty string means nothing to show yet; Thumb then draws its icon and sets data-loaded to
  // 0.
  const [src, setSrc] = useState('');
  useEffect(() => {
    // Remembers the object URL made by this run of the effect, so the cleanup can revoke exactly
    // that one. It stays empty when no bytes were shown.
    let url = '';
    const show = (bytes: Uint8Array) => {
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      setSrc(url);
    };
    // When source changes, the previous run's object URL has just been revoked, so the old value
    // must not stay on screen while the new picture loads.
    setSrc('');
    const ctrl = new AbortController();
    if (source.startsWith('data:')) {
      try {
        // The data follows the first comma: in data:image/png;base64,AAAA the comma is at index
        // 21, so the slice starts at 22 and gives AAAA. Without a comma indexOf gives -1 and the
        // whole text is decoded.
        show(decodeBase64(source.slice(source.indexOf(',') + 1)));
      } catch {
        // invalid inline data keeps the placeholder; choosing it is refused
      }
    } else {
      void loadThumb(source, browserThumbServices, ctrl.signal).then((r) => {
        // After an abort the cleanup has already run, so an object URL made now would not be
        // revoked and the state would belong to an older source.
        if (ctrl.signal.aborted) return;
        // Bytes become an object URL, and direct hands the address itself to the img element.
        // Another kind of result leaves src empty and the placeholder in place.
        if (r.kind === 'bytes') show(r.bytes);
        else if (r.kind === 'direct') setSrc(source);
      });
    }
    return () => {
      ctrl.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [source]);
  return src;
}

/** The middle of the results area, both ways. */
const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * One square of the grid. It can be tapped while its picture is still loading, because the choice
 * is made by address and not by what is drawn. The data-thumb attribute is cut to 200 characters
 * since an inline picture carries its whole data in the address. An address shown directly is
 * requested without a referrer.
 */
function Thumb({
  source,
  picked,
  colour,
  onTap,
}: {
  source: string;
  picked: boolean;
  colour: number;
  onTap: () => void;
}) {
  const src = useTileSource(source);
  return (
    <button
      type="button"
      data-thumb={source.slice(0, 200)}
      data-picked={picked ? '1' : '0'}
      data-loaded={src ? '1' : '0'}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        aspectRatio: '1',
        borderRadius: 12,
        border: picked
          ? `3px solid ${css(colour)}`
          : `1px solid ${css(Zd.white(0.15))}`,
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: css(Zd.white(0.06)),
      }}
    >
      {src ? (
        <img
          alt=""
          src={src}
          referrerPolicy="no-referrer"
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            borderRadius: 10,
            display: 'block',
          }}
        />
      ) : (
        <Icon name="image" size={28} color={Zd.white(0.25)} />
      )}
    </button>
  );
}

/**
 * Draws straight from the fields of a mutable CustomPickModel. User actions call the model, the
 * model tells its listeners, and the listener bumps a version number to render again. When the
 * model closes, it closes the route with the result, and unmounting then stops the timer and
 * disposes of the web view.
 */
function CustomPickPage({
  endsAt,
  now,
  colour,
  language,
  route,
}: {
  /**
   * Measured on the same clock as now, since the time left is endsAt minus now().
   */
  endsAt: number;
  now: () => number;
  colour: number;
  language: string;
  route: Route<{ name: string; bytes: Uint8Array }>;
}) {
  const text = (tri: Tri) => pick(language, tri);
  const context = useViewContext();
  // This div has no children in the JSX, so React leaves alone the frame that the effect appends
  // to it by hand.
  const holder = useRef<HTMLDivElement>(null);
  // The value is not read; setting a new number is what makes React render the model's changed
  // fields.
  const [, setVersion] = useState(0);
  // The initializer is used for the first render only, so the model and its web view survive later
  // renders. It also captures endsAt, now and route from that render; new values passed later do
  // not reach the model.
  const [parts] = useState(() => {
    let model: CustomPickModel | null = null;
    // The web view is built before the model that needs it as its frame, so the message handler
    // reaches the model through the variable and does nothing while that is still null. Messages
    // with a key other than picked are ignored, and pickedOnPage itself checks the address it is
    // given.
    const web = new WebView(
      (key, value) => {
        if (key === 'picked') model?.pickedOnPage(value);
      },
      [tapListener],
      (url, ms) => fetchWhole(url, { method: 'GET' }, ms),
    );
    const hosts = searchHosts();
    model = new CustomPickModel(
      {
        hosts,
        frame: web,
        tools: browserPictureTools,
        // Asked for once in each search whose page loaded, not when the model is built; the text
        // it gives is then run up to eight times.
        script: () => scrapers.script(hosts),
        now,
        // Closing the page does not cancel this timer. The model checks its generation again after
        // the pause, so a late wake-up changes nothing.
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      },
      endsAt,
      (result) => route.close(result ?? undefined),
    );
    return { web, model };
  });
  const { web, model: m } = parts;
  // Model and web view keep their identity, so this runs on mount and its cleanup on unmount.
  useEffect(() => {
    holder.current?.appendChild(web.frame);
    const stop = m.listen(() => setVersion((v) => v + 1));
    // Each tick redraws the clock or, once the deadline is reached, closes the page, so the page
    // can close up to about half a second late.
    const tick = setInterval(() => m.tick(), 500);
    return () => {
      stop();
      clearInterval(tick);
      // Covers a page that goes away without a choice: it marks the model closed, which makes a
      // search or a choice still in flight stop at its next check. If the model had already closed
      // with a result, this call returns at once and the result stands.
      m.close(null);
      web.dispose();
    };
  }, [m, web]);
  // Without a dependency list this runs after every render, which it must, because tooBig is a
  // plain field that React does not track. The model's change notice brings the render that gets
  // here.
  useEffect(() => {
    if (!m.tooBig) return;
    // Cleared before the snack is shown, so the next render, at most a tick away, does not show it
    // again.
    m.tooBig = false;
    showGlassSnack(context, text(t.tooBig), { duration: 3000 });
  });
  // Switches only the cover drawn over the results page. The frame below stays mounted either way,
  // so a search can load and be read while the grid hides it, and opening the page later shows
  // what was loaded.
  const pageShown = m.onPage;
  return (
    <div
      data-testid="custom-pick"
      style={{
        position: 'absolute',
        inset: 0,
        background: css(0xff0b0e1a),
        display: 'flex',
        flexDirection: 'column',
        // the bar and the panel keep to the phone's safe area
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 12px',
          background: css(0xff0b0e1a),
        }}
      >
        {pageShown && (
          <button
            type="button"
            aria-label="close"
            data-testid="page-close"
            onClick={() => m.showPage(false)}
            style={{ all: 'unset', cursor: 'pointer' }}
          >
            <Icon name="close" size={22} color={0xffffffff} />
          </button>
        )}
        <span style={{ flex: 1, color: '#fff', fontSize: 16, fontWeight: 700 }}>
          {text(pageShown ? t.tapPicture : t.pickPicture)}
        </span>
        <span
          data-testid="pick-clock"
          dir="ltr"
          style={{ color: css(gold), fontSize: 16, fontWeight: 900 }}
        >
          {clockText(m.left)}
        </span>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={holder}
          data-testid="results-page"
          style={{ position: 'absolute', inset: 0 }}
        />
        {!pageShown && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: css(0xff0b0e1a),
              padding: 14,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <form
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and navigate away from the
                // app.
                e.preventDefault();
                // Taking the focus off the name field puts the phone's keyboard away, which leaves
                // room for the pictures.
                (document.activeElement as HTMLElement | null)?.blur?.();
                // The results arrive through the model's listeners, so the promise is not awaited.
                // The Enter key is held back along with the button, since a form whose submit
                // button is disabled is not submitted by it.
                void m.search();
              }}
              style={{ display: 'flex', gap: 8 }}
            >
              <input
                data-testid="pick-name"
                value={m.name}
                placeholder={text(t.nameThing)}
                enterKeyHint="search"
                onChange={(e) => m.setName(e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: '10px 12px',
                  borderRadius: 12,
                  border: `1px solid ${css(Zd.white(0.15))}`,
                  background: css(Zd.white(0.07)),
                  color: '#fff',
                  fontSize: 15,
                }}
              />
              <button
                type="submit"
                data-testid="pick-search"
                disabled={!m.canSearch}
                style={{
                  all: 'unset',
                  cursor: m.canSearch ? 'pointer' : 'default',
                  padding: '10px 16px',
                  borderRadius: 12,
                  background: css(m.canSearch ? colour : Zd.white(0.1)),
                  color: '#fff',
                  fontWeight: 800,
                }}
              >
                {text(t.searchPictures)}
              </button>
            </form>
            <div style={{ height: 12 }} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {m.searching ? (
                <div data-testid="pick-progress" style={centred}>
                  <div
                    className="zd-table-spinner"
                    role="progressbar"
                    style={{ borderTopColor: css(colour) }}
                  />
                </div>
              ) : m.sources === null ? null : m.sources.length === 0 ? (
                <div
                  data-testid="pick-none"
                  style={{
                    ...centred,
                    color: css(Zd.muted()),
                    textAlign: 'center',
                  }}
                >
                  {text(t.noPictures)}
                </div>
              ) : (
                <div
                  data-testid="pick-grid"
                  style={{
                    display: 'grid',
                    gridTemplateColumns: 'repeat(3, 1fr)',
                    gap: 8,
                  }}
                >
                  {m.sources.map((s) => (
                    <Thumb
                      key={s}
                      source={s}
                      picked={m.picked === s}
                      colour={colour}
                      onTap={() => m.pick(s)}
                    />
                  ))}
                </div>
              )}
            </div>
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <button
                type="button"
                data-testid="pick-page"
                disabled={m.sources === null || m.searching}
                onClick={() => m.showPage(true)}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '8px 12px',
                  borderRadius: 12,
                  border: `1px solid ${css(withOpacity(0xffffffff, 0.3))}`,
                  color: '#fff',
                  fontSize: 13,
                  opacity: m.sources === null || m.searching ? 0.5 : 1,
                }}
              >
                <Icon name="travel_explore" size={18} color={0xffffffff} />
                <span>{text(t.searchPage)}</span>
              </button>
              <div style={{ flex: 1 }} />
              <button
                type="button"
                data-testid="pick-choose"
                disabled={!m.picked || m.choosing}
                onClick={() => void m.choose()}
                style={{
                  all: 'unset',
                  cursor: m.picked && !m.choosing ? 'pointer' : 'default',
                  padding: '10px 16px',
                  borderRadius: 12,
                  background: css(m.picked ? colour : Zd.white(0.1)),
                  color: '#fff',
                  fontWeight: 800,
                }}
              >
                {m.choosing ? (
                  <div
                    className="zd-table-spinner"
                    style={{
                      width: 18,
                      height: 18,
                      borderWidth: 2,
                      borderTopColor: '#fff',
                    }}
                  />
                ) : (
                  text(t.choosePicture)
                )}
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the page and waits for it to close. It gives the trimmed name with the picture's bytes, or
 * null when the page closed without a choice, for example at the deadline.
 */
export async function showCustomPick(
  context: ViewContext,
  endsAt: number,
  now: () => number,
  colour: number,
  language: string,
): Promise<{ name: string; bytes: Uint8Array } | null> {
  const result = await pushPage<{ name: string; bytes: Uint8Array }>(
    context,
    (route) => (
      <CustomPickPage
        endsAt={endsAt}
        now={now}
        colour={colour}
        language={language}
        route={route}
      />
    ),
    { name: 'guess_custom_pick' },
  );
  // The page turned the model's null into undefined to close the route; this turns it back, so
  // callers have a single value to test for no choice.
  return result ?? null;
}
