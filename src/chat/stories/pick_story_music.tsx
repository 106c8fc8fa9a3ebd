// Picks a song from the phone and the 15 seconds of it that the story plays.
import { useEffect, useState } from 'react';
import type { StoryMusic } from '../../account/stories/story';
import type { Route } from '../../core/navigator';
import { useListenable } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { appText } from '../../l10n/app_text';
import { PhoneMedia } from '../../phone_media';
import { songPlayer } from '../../platform/song_player';
import { css } from '../../theme';
import { Icon, showGlassSheet, showGlassSnack } from '../../widgets/common';
import { editorTexts } from './editor_texts';
import { checkSong, SongPartModel } from './story_music';

/** The chosen part, or null when cancelled, too big, or the caller has gone. */
export async function pickStoryMusic(
  context: ViewContext | null | undefined,
  shown: () => boolean,
): Promise<StoryMusic | null> {
  const song = await PhoneMedia.pickSong().catch(() => null);
  if (!song || !shown()) return null;
  const checked = checkSong(song, appText(editorTexts.song));
  if (!checked.ok) {
    showGlassSnack(context, appText(editorTexts.songTooBig));
    return null;
  }
  const start = await showGlassSheet<number>(context, (route) => (
    <SongPart
      path={song.path}
      title={checked.title}
      lengthMs={song.length}
      route={route}
    />
  ));
  return start === undefined
    ? null
    : { path: song.path, start, title: checked.title };
}

function SongPart({
  path,
  title,
  lengthMs,
  route,
}: {
  path: string;
  title: string;
  lengthMs: number | null;
  route: Route<number>;
}) {
  const l10n = useL10n();
  const [model] = useState(
    () => new SongPartModel(songPlayer(), path, title, lengthMs),
  );
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);
  useListenable(model);
  return (
    <div
      data-testid="song-part"
      style={{
        padding: '18px 20px 22px',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 900, color: '#fff' }}>
        {tri(l10n, editorTexts.pickPart)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          type="button"
          data-testid="song-play"
          onClick={() => (model.playing ? model.pause() : void model.play())}
          style={{
            all: 'unset',
            width: 44,
            height: 44,
            borderRadius: '50%',
            background: css(0xff8b3dff),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <Icon
            name={model.playing ? 'pause' : 'play_arrow'}
            fill
            size={26}
            color={0xffffffff}
          />
        </button>
        <div
          dir="auto"
          style={{
            color: '#fff',
            fontWeight: 800,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {title}
        </div>
      </div>
      {model.maxStart > 0 && (
        <input
          type="range"
          data-testid="song-slider"
          min={0}
          max={model.maxStart}
          step={1}
          value={model.from}
          onChange={(e) => model.setFrom(Number(e.target.value))}
          onPointerUp={() => void model.play()}
          style={{ width: '100%', accentColor: css(0xff8b3dff) }}
        />
      )}
      <div
        data-testid="song-range"
        dir="ltr"
        style={{
          textAlign: 'center',
          color: 'rgba(255,255,255,0.8)',
          fontWeight: 700,
        }}
      >
        {model.range}
      </div>
      <button
        type="button"
        data-testid="song-use"
        onClick={() => route.close(model.start)}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          height: 46,
          borderRadius: 16,
          background: '#fff',
          color: '#000',
          textAlign: 'center',
          lineHeight: '46px',
          fontWeight: 900,
          cursor: 'pointer',
        }}
      >
        {tri(l10n, editorTexts.usePart)}
      </button>
    </div>
  );
}
