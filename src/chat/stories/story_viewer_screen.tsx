// The story player over the people of the stories strip: pages that turn like
// the faces of a cube, bars, the header, the music chip, and reactions and a
// reply (a friend's story) or seen-by and delete (the own story).
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { typedWithin } from '../../core/graphemes';
import { Account } from '../../account/account';
import { Social } from '../../account/social/social';
import type { Story, StoryViewer } from '../../account/stories/story';
import { StoriesModel } from '../../account/stories/stories_model';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, triOf as t } from '../../l10n/tri_texts';
import { songPlayer } from '../../platform/song_player';
import { Spinner } from '../../widgets/common/spinner';
import { holdMs } from '../../widgets/common/long_press';
import { css, gameColor, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import {
  Glass,
  Icon,
  showGlassSheet,
  showGlassSnack,
} from '../../widgets/common';
import { ShotMedia } from '../flames/shot_media';
import { ShotOverlay } from '../flames/shot_overlay';
import { OverButton, ShotOverlayView } from '../flames/shot_overlay_view';
import { useKeyboardInset } from '../../widgets/common/keyboard_inset';
import { TimerBar } from '../flames/timer_bar';
import { timeAgo } from '../friend_actions/presence_texts';
import {
  GameMomentCard,
  StoryMusicChip,
  TextStory,
  whoIs,
} from './story_cards';
import { cubeTurn, easeInOut, turnMs } from './story_cube';
import { fontOf } from './story_look';
import { StoryViewerModel } from './story_viewer_model';
import { isSubmitEnter } from '../../widgets/common/enter_key';
import { isolatedName } from '../../l10n/isolated';

/**
 * Read afresh on each call; null without a profile, which matches no id in `people`, so no page
 * counts as the own one.
 */
const myId = () => Account.instance.profile.value?.id ?? null;

/**
 * The same string is drawn, sent and compared with `myReaction()` to enlarge the chosen one, so a
 * changed emoji no longer matches reactions stored before.
 */
export const reactionEmojis = ['❤️', '😆', '😮', '😢', '😠', '👍'] as const;

/**
 * `{name}` and `{n}` are replaced by `fill` when drawn, so every translation has to keep its
 * placeholder.
 */
const texts = {
  myStory: t('My story', 'Ma story', 'قصتي'),
  delete: t('Delete this story', 'Supprimer cette story', 'حذف هذه القصة'),
  replyTo: t('Reply to {name}…', 'Répondre à {name}…', 'رد على {name}…'),
  seenBy: t('Seen by {n}', 'Vue par {n}', 'شاهدها {n}'),
};

/**
 * The model decides who and which story is current, while this component keeps the pager's place,
 * the finger's drag and the reply draft. A turn asked for by the model is animated here first and
 * reported back with `turned`, and a swipe ends the same way. The model is made once from the
 * first `people` and `initial`, whereas the pages are drawn from the current props, so `people`
 * must stay the same while the screen is mounted.
 */
export function StoryViewerScreen({
  people,
  initial,
}: {
  people: readonly string[];
  /**
   * A page number in `people`; the model clamps it, so 5 with three people opens page 2.
   */
  initial: number;
}) {
  const l10n = useL10n();
  const tr = (x: Parameters<typeof tri>[1]) => tri(l10n, x);
  const context = useViewContext();
  const route = useRoute();
  // Flips three things that have to agree: the cube's turn, the sign of a swipe, and the side of a
  // tap that goes back.
  const rtl = l10n.localeName === 'ar';
  const [model] = useState(
    () =>
      new StoryViewerModel(people, initial, {
        store: StoriesModel.instance,
        me: () => myId(),
        reply: (to, text) =>
          Social.instance.send(to, text, { extra: { type: 'story' } }),
        player: songPlayer(),
      }),
  );
  useListenable(model);
  // the pager's place, in pages; animated towards a page on a turn
  const [position, setPosition] = useState(model.person);
  // The pending animation frame, or null when the pager is at rest. Holding it lets a new turn or
  // the unmount cancel the old one.
  const anim = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Slides the pager from `from` to `page` over `turnMs`. A running slide is cancelled first,
  // otherwise two loops would both write the position. The model hears of the new page only on the
  // last frame, so until then the old person stays current.
  const animateTo = (page: number, from: number) => {
    if (anim.current !== null) cancelAnimationFrame(anim.current);
    const start = performance.now();
    const step = () => {
      // Elapsed share of the turn, capped at 1 so that a late frame does not carry the pager past
      // its page.
      const k = Math.min(1, (performance.now() - start) / turnMs);
      setPosition(from + (page - from) * easeInOut(k));
      if (k < 1) anim.current = requestAnimationFrame(step);
      else {
        anim.current = null;
        // `turned` starts the person's page over at the first unseen story. A swipe that settles
        // back on the current page must not do that, so its story simply goes on.
        if (page !== model.person) model.turned(page);
      }
    };
    anim.current = requestAnimationFrame(step);
  };
  // The last rendered position, for callbacks that run after their render. A turn to page 1 that
  // begins while the pager stands at 0.4 slides on from 0.4 instead of jumping.
  const positionRef = useRef(position);
  positionRef.current = position;
  // Takes the place of the model's default, which turns at once without a slide. It is set during
  // render, before the effect below calls `open`, because opening may already skip a person
  // without stories.
  model.onTurn = (page) => animateTo(page, positionRef.current);
  // Every way out runs through the model: the close button, the end of the last story and the
  // unmount all call its `close`, which acts once and then closes the route.
  model.onClose = () => route?.close();
  useEffect(() => {
    // Opening subscribes to the store and starts the first story. The cleanup cancels a pending
    // slide before closing, so no frame sets the position of a screen that is gone.
    model.open();
    return () => {
      if (anim.current !== null) cancelAnimationFrame(anim.current);
      model.close();
    };
  }, [model]);
  // a swipe drags the pager and lets it settle on the nearest page
  const drag = useRef<{
    /**
     * Where the press began, in client pixels; `from` is the pager's place at that moment, so the
     * movement is measured against a fixed start.
     */
    x: number;
    from: number;
    /**
     * Turns true once the finger has strayed more than 8 px and stays true, so a swipe that
     * returns to its start is still no tap.
     */
    moved: boolean;
    at: number;
  } | null>(null);
  // Kept above the pages, so a draft outlasts the field it was typed in when the page turns.
  const [reply, setReply] = useState('');
  const keyboard = useKeyboardInset();
  // A field that leaves with its page (a turn to the next person) sends no
  // blur: its focus is given up here, or the next story would stay paused.
  const replyFocused = useRef(false);
  // React calls a ref with the element on mount and with null on unmount. The callback has to keep
  // its identity between renders: a new function each time would make React detach and attach it
  // again, and the null call would end the pause at the first typed letter.
  const replyField = useCallback(
    (el: HTMLInputElement | null) => {
      if (el || !replyFocused.current) return;
      replyFocused.current = false;
      model.setReplyFocus(false);
    },
    [model],
  );
  // Holds the story while the sheet is open. `model.viewers` may still be null at that time, in
  // which case the sheet loads the list itself. The `resume` afterwards does nothing if the model
  // was closed meanwhile.
  const seenBy = async (story: Story) => {
    model.pause();
    await showGlassSheet<void>(context, () => (
      <SeenBy pending={model.viewers} story={story} />
    ));
    model.resume();
  };
  // at once, unasked: the model drops the story and the page moves on
  const del = async (story: Story) => {
    const failed = await model.delete(story);
    if (failed) showGlassSnack(context, tr(failed));
  };
  // The field is emptied and blurred before the wait, so the story runs on while the message is
  // sent and a second tap finds nothing to send. The model picks the recipient, the author of its
  // current story, and answers with the text to show for success or failure.
  const sendReply = async () => {
    const text = reply;
    if (text.trim() === '') return;
    setReply('');
    (document.activeElement as HTMLElement | null)?.blur?.();
    const message = await model.sendReply(text);
    if (message) showGlassSnack(context, tr(message));
  };

  // Draws one person's page, turned by its distance from the pager's place. Bars, header and media
  // belong to the page and turn with it; the delete button, the reactions, the reply and the
  // seen-by button appear on the current page only.
  const page = (i: number): ReactNode => {
    const uid = people[i] ?? '';
    const list = model.stories(uid);
    const current = i === model.person;
    // Signed distance in pages, limited to -1 to 1. At position 0.25 page 0 gets 0.25 and page 1
    // gets -0.75, while page 2 is cut to -1 and not drawn.
    const d = Math.max(-1, Math.min(1, position - i));
    // The current page stays mounted even out of sight, so its media and reply field are not torn
    // down before the model has moved on.
    if (Math.abs(d) >= 1 && !current) return null;
    const style = {
      position: 'absolute' as const,
      inset: 0,
      ...cubeTurn(d, rtl),
    };
    // A plain black face for a person without stories, whom the model skips after the frame.
    // Without this return, `list[index]` below would be undefined.
    if (list.length === 0)
      return <div key={uid + i} style={{ ...style, background: '#000' }} />;
    // For a neighbour this is the first unseen story, the same one `turned` will start, so the
    // picture seen during a swipe does not change when the page settles.
    const index = model.shownIndex(i);
    const story = list[index]!;
    const mine = uid === myId();
    const person = whoIs(uid);
    return (
      <div
        key={uid + i}
        data-testid={current ? 'story-page' : undefined}
        data-story={current ? story.id : undefined}
        style={{ ...style, background: '#000', overflow: 'hidden' }}
      >
        <StoryContent
          story={story}
          person={person}
          current={current}
          model={model}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 130,
            background: `linear-gradient(${css(0x8c000000)}, transparent)`,
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 'calc(env(safe-area-inset-left, 0px) + 10px)',
            right: 'calc(env(safe-area-inset-right, 0px) + 10px)',
            top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          <div style={{ display: 'flex', gap: 4 }}>
            {list.map((s, k) =>
              current && k === index ? (
                <TimerBar key={s.id} timer={model.timer} testId="story-bar" />
              ) : (
                <div
                  key={s.id}
                  style={{
                    flex: 1,
                    height: 3,
                    borderRadius: 2,
                    background: k < index ? '#fff' : 'rgba(255,255,255,0.3)',
                  }}
                />
              ),
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <AvatarTile
              avatar={person?.avatar ?? 0}
              frame={person?.frame ?? 0}
              size={36}
            />
            <div
              data-testid="story-header-title"
              style={{
                flex: 1,
                minWidth: 0,
                color: '#fff',
                fontWeight: 800,
                // one line, its two spaces kept
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <bdi>{mine ? tr(texts.myStory) : (person?.name ?? '')}</bdi>
              <span
                style={{ fontWeight: 500, opacity: 0.75 }}
              >{`  ${timeAgo(l10n.localeName, story.created)}`}</span>
            </div>
            {mine && current && (
              <OverButton
                testId="story-delete"
                label={tr(texts.delete)}
                icon={<Icon name="delete" size={22} color={0xffffffff} />}
                onTap={() => void del(story)}
              />
            )}
            <OverButton
              testId="story-close"
              icon={<Icon name="close" size={22} color={0xffffffff} />}
              onTap={() => model.close()}
            />
          </div>
          {story.musicTitle !== '' && (
            <div style={{ paddingInlineStart: 46 }}>
              <StoryMusicChip title={story.musicTitle} />
            </div>
          )}
        </div>
        {current && (
          <div
            data-testid="story-bottom"
            style={{
              position: 'absolute',
              left: 'calc(env(safe-area-inset-left, 0px) + 12px)',
              right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
              // above the keyboard while it is open, else above the safe area
              bottom:
                keyboard > 0
                  ? keyboard + 12
                  : 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
            }}
          >
            {mine ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <Glass radius={999}>
                  <button
                    type="button"
                    data-testid="story-seen-by"
                    onClick={() => void seenBy(story)}
                    style={{
                      all: 'unset',
                      cursor: 'pointer',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 6,
                      padding: '8px 14px',
                      color: '#fff',
                      fontWeight: 800,
                    }}
                  >
                    <Icon name="visibility" size={18} color={0xffffffff} />
                    {fill(tr(texts.seenBy), { n: model.viewers?.length ?? 0 })}
                    <Icon
                      name="keyboard_arrow_up"
                      size={18}
                      color={0xffffffff}
                    />
                  </button>
                </Glass>
              </div>
            ) : (
              <div
                style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
              >
                <div
                  style={{ display: 'flex', justifyContent: 'space-around' }}
                >
                  {reactionEmojis.map((e) => (
                    <button
                      key={e}
                      type="button"
                      data-testid="story-react"
                      data-emoji={e}
                      onClick={() => model.react(e)}
                      style={{
                        all: 'unset',
                        cursor: 'pointer',
                        fontSize: 30,
                        transform: `scale(${model.myReaction() === e ? 1.35 : 1})`,
                        transition: 'transform 150ms',
                      }}
                    >
                      {e}
                    </button>
                  ))}
                </div>
                <div data-own-taps="" style={{ display: 'contents' }}>
                  <Glass
                    radius={24}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 8,
                      paddingBlock: 6,
                      paddingInlineStart: 14,
                      paddingInlineEnd: 6,
                    }}
                  >
                    <input
                      data-testid="story-reply"
                      value={reply}
                      enterKeyHint="send"
                      // empty, the hint reads in the page's direction
                      dir={reply === '' ? undefined : 'auto'}
                      placeholder={fill(tr(texts.replyTo), {
                        name: isolatedName(person?.name ?? ''),
                      })}
                      ref={replyField}
                      onFocus={() => {
                        replyFocused.current = true;
                        model.setReplyFocus(true);
                      }}
                      onBlur={() => {
                        replyFocused.current = false;
                        model.setReplyFocus(false);
                      }}
                      onChange={(e) =>
                        setReply(typedWithin(reply, e.target.value, 500))
                      }
                      onKeyDown={(e) => isSubmitEnter(e) && void sendReply()}
                      style={{
                        flex: 1,
                        minWidth: 0,
                        background: 'transparent',
                        border: 'none',
                        outline: 'none',
                        color: '#fff',
                        fontSize: 15,
                        fontFamily: 'inherit',
                      }}
                    />
                    <OverButton
                      testId="story-reply-send"
                      icon={
                        <Icon name="send" size={22} color={0xffffffff} mirror />
                      }
                      onTap={() => void sendReply()}
                    />
                  </Glass>
                </div>
              </div>
            )}
          </div>
        )}
      </div>
    );
  };

  // One set of pointer handlers serves all pages and tells swipe, tap and long press apart on
  // release. `touchAction: 'none'` is needed for that: otherwise the browser could take a swipe
  // for scrolling and cancel the pointer events.
  return (
    <div
      ref={box}
      data-testid="story-viewer"
      data-people={people.join(',')}
      data-initial={initial}
      onPointerDown={(e) => {
        // the reply bar is no part of the story: a tap beside its field moves nothing
        if ((e.target as HTMLElement).closest('button,input,[data-own-taps]'))
          return;
        // a tap on the story keeps the reply field's focus (and the pause)
        e.preventDefault();
        drag.current = {
          x: e.clientX,
          from: position,
          moved: false,
          at: performance.now(),
        };
      }}
      onPointerMove={(e) => {
        const dr = drag.current;
        const w = box.current?.clientWidth ?? 1;
        // Null when a mouse passes over without a press, or when the press began on a button or
        // the reply bar.
        if (!dr) return;
        const dx = e.clientX - dr.x;
        if (Math.abs(dx) > 8) dr.moved = true;
        // A full width of movement is one page. From page 1 at a width of 400, dragging 100 px to
        // the left gives 1.25, or 0.75 in right-to-left. The clamp stops the pager at the first
        // and last person.
        if (dr.moved)
          setPosition(
            Math.max(
              0,
              Math.min(people.length - 1, dr.from - (rtl ? -dx : dx) / w),
            ),
          );
      }}
      onPointerUp={(e) => {
        const dr = drag.current;
        // Cleared before anything else, so that later moves without a press no longer drag.
        drag.current = null;
        if (!dr) return;
        const w = box.current?.clientWidth ?? 1;
        // Checked before the time, so a slow swipe still turns the page. A release at 1.25 settles
        // on 1 and one at 1.5 goes on to 2.
        if (dr.moved) {
          animateTo(Math.round(positionRef.current), positionRef.current);
          return;
        }
        // a long press held the story: its release is no tap
        if (performance.now() - dr.at >= holdMs) return;
        // Measured from the box's own left edge, since `tap` compares it with a third of the
        // width. With the box at 200 and 300 wide, a tap at 250 becomes 50 and lies in the first
        // third.
        const x = e.clientX - (box.current?.getBoundingClientRect().left ?? 0);
        model.tap(x, w, rtl);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {people.map((_, i) => page(i))}
    </div>
  );
}

/**
 * Chooses how a story is drawn: text and game cards by kind, then a built-in picture from its
 * path, and everything else from the network. The first three ask for no url and report nothing to
 * the model.
 */
function StoryContent({
  story,
  person,
  current,
  model,
}: {
  story: Story;
  person: ReturnType<typeof whoIs>;
  /**
   * False for a neighbour that is only visible during a turn; it must not hold, start or time
   * anything.
   */
  current: boolean;
  model: StoryViewerModel;
}) {
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  // These handlers sit inside the screen's root, so on release they run first and the event then
  // bubbles up to the swipe and tap handling there.
  const holdProps = current
    ? {
        onPointerDown: () => {
          // Uses the same `holdMs` as the root's release check, so a press long enough to pause
          // the story is not also counted as a tap.
          hold.current = setTimeout(() => model.hold(true), holdMs);
        },
        onPointerUp: () => {
          // A short press cancels the timer before it pauses anything. `hold(false)` then runs all
          // the same, which is harmless to a reply in progress: the model does not resume while
          // the field has focus.
          if (hold.current) clearTimeout(hold.current);
          hold.current = null;
          model.hold(false);
        },
      }
    : {};
  let content: ReactNode;
  if (story.kind === 'text')
    content = (
      <TextStory
        text={story.text}
        color={story.color}
        font={fontOf(story.overlay)}
      />
    );
  else if (story.kind === 'game') {
    // `data` has no fixed shape, so anything but a string falls back to one game, and `gameColor`
    // gets a name in any case.
    const g =
      typeof story.data['game'] === 'string'
        ? (story.data['game'] as string)
        : 'werewolf';
    // The mask keeps the lower 24 bits of the game's colour and sets the top byte to 0x8c, so the
    // gradient starts equally strong for every game.
    content = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(${css((gameColor(g) & 0xffffff) | 0x8c000000)}, ${css(0xff0b0a14)})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GameMomentCard data={story.data} person={person} />
      </div>
    );
  } else if (story.builtIn) {
    content = (
      <>
        <ShotMedia path={story.builtIn} video={false} loop={false} />
        <ShotOverlayView overlay={ShotOverlay.fromJson(story.overlay)} />
      </>
    );
  } else
    content = (
      <NetworkMedia
        key={story.id}
        story={story}
        current={current}
        model={model}
      />
    );
  return (
    <div
      data-testid="story-content"
      data-kind={story.kind}
      {...holdProps}
      style={{ position: 'absolute', inset: 0 }}
    >
      {content}
    </div>
  );
}

/**
 * Fetches the story's url, shows a spinner until it is there, then hands over to `ShotMedia`. The
 * caller keys it by story id, so each story begins with a null url and never shows the previous
 * one's media.
 */
function NetworkMedia({
  story,
  current,
  model,
}: {
  story: Story;
  current: boolean;
  model: StoryViewerModel;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useLayoutEffect(() => {
    // Goes false on unmount or when the story changes, so an answer that arrives late is dropped.
    let live = true;
    void StoriesModel.instance.url(story).then(
      (u) => live && setUrl(u),
      () => {},
    );
    return () => void (live = false);
  }, [story]);
  if (!url)
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner size={30} stroke={3} />
      </div>
    );
  // The callbacks are what starts the timer of a network story: `onPicture` once a picture is
  // drawn, `onVideo` once a video is ready. A neighbour gets none, so loading early does not touch
  // the running story.
  return (
    <>
      <ShotMedia
        url={url}
        video={story.video}
        loop={false}
        onVideo={current ? (v) => model.onVideo(v, story.id) : undefined}
        onPicture={current ? () => model.onPicture(story.id) : undefined}
      />
      <ShotOverlayView overlay={ShotOverlay.fromJson(story.overlay)} />
    </>
  );
}

/**
 * The sheet's list of viewers. It starts with what the model has already loaded and fetches for
 * itself only when there is nothing yet.
 */
function SeenBy({
  pending,
  story,
}: {
  /**
   * Null means not loaded yet; an empty list is an answer and means nobody.
   */
  pending: StoryViewer[] | null;
  story: Story;
}) {
  const l10n = useL10n();
  const [list, setList] = useState<StoryViewer[] | null>(pending);
  useEffect(() => {
    // An empty array is truthy, so a story without viewers is not asked for again.
    if (pending) return;
    // A failure becomes an empty list, because the spinner shows as long as the list is null.
    void StoriesModel.instance.viewers(story).then(setList, () => setList([]));
  }, [pending, story]);
  return (
    <div data-testid="seen-by" style={{ padding: '16px 18px 20px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          color: '#fff',
          fontWeight: 900,
        }}
      >
        <Icon name="visibility" size={20} color={0xffffffff} />
        {fill(tri(l10n, texts.seenBy), { n: list?.length ?? 0 })}
      </div>
      {list === null && (
        <div style={{ padding: 12, display: 'flex', justifyContent: 'center' }}>
          <Spinner size={24} stroke={3} />
        </div>
      )}
      <div style={{ maxHeight: '50vh', overflowY: 'auto', marginTop: 8 }}>
        {(list ?? []).map((v) => {
          const p = whoIs(v.user);
          // A viewer whose profile is not found gets no row but still counts in the heading, so
          // the number can be higher than the rows below it.
          if (!p) return null;
          // Rows are keyed by user, which relies on each viewer being listed once.
          return (
            <div
              key={v.user}
              data-testid="seen-by-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '6px 0',
              }}
            >
              <AvatarTile avatar={p.avatar} frame={p.frame} size={38} />
              <div
                style={{ flex: 1, minWidth: 0, color: '#fff', fontWeight: 800 }}
              >
                <bdi>{p.name}</bdi>
              </div>
              {v.reaction !== '' && (
                <span style={{ fontSize: 20 }}>{v.reaction}</span>
              )}
              <span style={{ fontSize: 11.5, color: css(Zd.muted()) }}>
                {timeAgo(l10n.localeName, v.at)}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
