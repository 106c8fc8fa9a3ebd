// Calls outside the call screen: the bar of a running group or clan call in
// its chat, the line of a call in a one-to-one thread, and a call's faces.
import { Calls } from '../../account/calls/calls_model';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { isolated } from '../../l10n/isolated';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass, Icon } from '../../widgets/common';
import { joinCall, startCall } from './call_entry';
import { facesOf, readCallLine } from './call_layout';
import { green, red } from './call_parts';
import { barTexts, dot } from './call_texts';
import { appCallPeople, profileIn } from './call_words';

/** The bar of the running call of a group or clan (by its id), while I am not in it. */
export function CallBar({ id }: { id: string }) {
  const l10n = useL10n();
  const say = (x: Tri) => pick(l10n.localeName, x);
  const context = useViewContext();
  const calls = Calls.instance;
  // The hook stands before the early return because React needs the same hooks on every render;
  // through it the bar can appear or vanish when the model notifies.
  useListenable(calls);
  // liveCalls is looked up by the group's or clan's id, but the call found has an id of its own:
  // livePeople, the check against my call and joinCall all take live.id, not id.
  const live = calls.liveCalls.get(id);
  if (!live || calls.call?.id === live.id) return null;
  // Without a people list for the call the bar counts 0 rather than staying hidden.
  const n = calls.livePeople.get(live.id)?.length ?? 0;
  return (
    <Glass
      radius={18}
      edge={0x992fd47a}
      margin={{ left: 10, right: 10, top: 6 }}
      padding={6}
      style={{ flex: 'none', paddingInlineStart: 12 }}
    >
      <div
        data-testid="call-bar"
        style={{ display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <Icon name="call" size={18} color={green} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            fontWeight: 700,
            color: '#fff',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {say(live.clan !== '' ? barTexts.clan : barTexts.group) +
            dot +
            fill(say(barTexts.count), { n })}
        </span>
        <button
          type="button"
          data-testid="call-bar-join"
          onClick={() => void joinCall(context, live.id)}
          style={{
            background: css(green),
            color: '#fff',
            border: 'none',
            borderRadius: 12,
            padding: '5px 12px',
            fontWeight: 800,
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          {say(barTexts.join)}
        </button>
      </div>
    </Glass>
  );
}

/** The label of a call line and whether it is a missed call of the friend's. */
export function callLineLabel(
  language: string,
  text: string,
  mine: boolean,
): { label: string; video: boolean; answered: boolean; missed: boolean } {
  const say = (x: Tri) => pick(language, x);
  // The record's text yields whether it was a video call and its minutes, where null minutes stand
  // for a call that was not answered.
  const { video, minutes } = readCallLine(text);
  // The test is against null, not falsiness, so a call of 0 minutes still counts as answered. With
  // video true and minutes 3, the label is the video word, the dot and the minutes text filled
  // with 3, whichever side called.
  if (minutes !== null)
    return {
      label:
        say(video ? barTexts.video : barTexts.voice) +
        dot +
        // The record's integer may carry a sign: in an Arabic line a bare
        // "-3" would show its minus after the digits.
        fill(say(barTexts.minutes), { minutes: isolated(String(minutes)) }),
      video,
      answered: true,
      missed: false,
    };
  // From here on the call went unanswered. My own gets the same label for voice and video, and
  // missed stays false; video is still returned, so calling back keeps the kind.
  if (mine)
    return {
      label: say(barTexts.noAnswer),
      video,
      answered: false,
      missed: false,
    };
  // minutes is null and the call is not mine, so the friend rang in vain: this is the one case
  // that sets missed, which colours the icon red.
  return {
    label: say(video ? barTexts.missedVideo : barTexts.missedVoice),
    video,
    answered: false,
    missed: true,
  };
}

/** The line a call leaves in a one-to-one thread, with "Call back". */
export function CallLine({
  text,
  uid,
  mine,
}: {
  text: string;
  /**
   * The person rung by the call-back button, whoever made the first call.
   */
  uid: string;
  mine: boolean;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const { label, video, answered, missed } = callLineLabel(
    l10n.localeName,
    text,
    mine,
  );
  // The icon follows answered, not missed: my own unanswered voice call shows call_missed too, in
  // the muted colour, while a friend's shows it in red.
  const icon = answered
    ? video
      ? 'videocam'
      : 'call'
    : video
      ? 'missed_video_call'
      : 'call_missed';
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Glass
        radius={16}
        padding={{ vertical: 4, horizontal: 6 }}
        style={{ paddingInlineStart: 12 }}
      >
        <div
          data-testid="call-line"
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <Icon name={icon} size={18} color={missed ? red : Zd.muted(0.7)} />
          <span style={{ width: 8 }} />
          <span style={{ fontSize: 12.5, fontWeight: 700, color: '#fff' }}>
            {label}
          </span>
          <span style={{ width: 6 }} />
          <button
            type="button"
            data-testid="call-line-back"
            onClick={() => void startCall(context, uid, video)}
            style={{
              background: 'none',
              border: 'none',
              color: css(green),
              fontWeight: 800,
              fontSize: 12.5,
              cursor: 'pointer',
              padding: '4px 6px',
            }}
          >
            {pick(l10n.localeName, barTexts.callBack)}
          </button>
        </div>
      </Glass>
    </div>
  );
}

/** The faces of a call's people: five at most, then "+k". */
export function CallFaces({
  ids,
  size = 60,
}: {
  /**
   * Each shown id becomes a React key below, so the list must hold no duplicates.
   */
  ids: readonly string[];
  size?: number;
}) {
  // This component sets no listener itself, so a changed profile shows up at the next redraw of
  // its parent.
  const people = appCallPeople(Calls.instance);
  // more counts the ids beyond the shown ones; at 0 no plus label is drawn.
  const { shown, more } = facesOf(ids);
  return (
    <div
      data-testid="call-faces"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 6,
      }}
    >
      {shown.map((uid) => {
        // The profile may be missing: the face then uses avatar 0, frame 0 and an empty name, so
        // the person keeps a place in the row.
        const p = profileIn(people, uid);
        // The name's width stays 68 px whatever size is passed, and a longer name is cut with an
        // ellipsis; dir auto gives each name its own direction.
        return (
          <div
            key={uid}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <AvatarTile
              avatar={p?.avatar ?? 0}
              frame={p?.frame ?? 0}
              size={size}
            />
            <div
              dir="auto"
              style={{
                width: 68,
                textAlign: 'center',
                fontSize: 10.5,
                color: css(0xbff4ead9),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {p?.name ?? ''}
            </div>
          </div>
        );
      })}
      {more > 0 && (
        <span
          style={{ fontSize: 15, fontWeight: 800, color: '#fff' }}
        >{`+${more}`}</span>
      )}
    </div>
  );
}
