// The editor of a text story: the text on the chosen gradient, the font chip,
// a song part, the six swatches and "Share to story".
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StoriesModel } from '../../account/stories/stories_model';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css } from '../../theme';
import { Icon, showGlassSnack } from '../../widgets/common';
import { OverButton } from '../flames/shot_overlay_view';
import { editorTexts } from './editor_texts';
import { postStoryLater } from './story_posted';
import { pickStoryMusic } from './pick_story_music';
import { gradientCss, StoryMusicChip, TextStory } from './story_cards';
import { storyFont, storyGradients } from './story_look';
import { TextStoryModel } from './text_story_model';
import './text_story_editor.css';

export function TextStoryEditor() {
  const l10n = useL10n();
  const t = (x: Parameters<typeof tri>[1]) => tri(l10n, x);
  const route = useRoute();
  const context = useViewContext();
  const stories = StoriesModel.instance;
  const [model] = useState(
    () =>
      new TextStoryModel({
        postLater: (job) => postStoryLater(job),
        postText: (...a) => stories.postText(...a),
      }),
  );
  useListenable(model);
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  // focused on opening (a field put in later is not focused by autofocus)
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => input.current?.focus(), []);
  const [textHeight, setTextHeight] = useState<number | undefined>();
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    const was = el.style.height;
    el.style.height = '0px';
    const next = el.scrollHeight;
    el.style.height = was;
    setTextHeight(next);
  }, [model.text, model.font]);
  const share = () => {
    const r = model.share();
    if (r === 'shared') route?.close();
    else if (r === 'failed')
      showGlassSnack(context, t(editorTexts.checkConnection));
  };
  const music = async () => {
    const m = await pickStoryMusic(context, () => shown.current);
    if (m && shown.current) model.setMusic(m);
  };
  return (
    <div
      data-testid="text-story-editor"
      style={{ position: 'absolute', inset: 0 }}
    >
      <TextStory text="" color={model.color} font={model.font}>
        <div
          data-testid="text-story-controls"
          style={{
            // the face keeps its 28 px from every edge; inside it, the safe area
            flex: 1,
            alignSelf: 'stretch',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            paddingLeft: 'env(safe-area-inset-left, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <OverButton
              testId="text-story-close"
              icon={<Icon name="close" size={22} color={0xffffffff} />}
              onTap={() => route?.close()}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              {model.music && (
                <StoryMusicChip
                  title={model.music.title}
                  onRemove={() => model.setMusic(null)}
                />
              )}
            </div>
            <OverButton
              testId="text-story-music"
              label={t(editorTexts.music)}
              icon={<Icon name="music_note" size={22} color={0xffffffff} />}
              onTap={() => void music()}
            />
            <button
              type="button"
              data-testid="text-story-font"
              onClick={() => model.toggleFont()}
              style={{
                all: 'unset',
                cursor: 'pointer',
                background: 'rgba(0,0,0,0.35)',
                color: '#fff',
                borderRadius: 999,
                padding: '8px 12px',
                fontWeight: 800,
                whiteSpace: 'pre',
              }}
            >
              {'Aa  '}
              {t(model.font === 0 ? editorTexts.bold : editorTexts.light)}
            </button>
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: '16px 0',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <textarea
              data-testid="text-story-input"
              ref={input}
              className="zd-story-input"
              rows={1}
              value={model.text}
              dir={model.text === '' ? undefined : 'auto'}
              placeholder={t(editorTexts.writeSomething)}
              onChange={(e) => model.setText(e.target.value)}
              style={{
                ...storyFont(model.font),
                // as tall as its lines, so the text stands in the middle
                height: textHeight,
                maxHeight: '100%',
                overflowY: 'auto',
                padding: 0,
                background: 'transparent',
                border: 'none',
                outline: 'none',
                resize: 'none',
                color: '#fff',
                caretColor: '#fff',
                textAlign: 'center',
                fontFamily: 'inherit',
              }}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                gap: 8,
                overflowX: 'auto',
                padding: 4,
              }}
            >
              {storyGradients.map((_, i) => (
                <button
                  key={i}
                  type="button"
                  data-testid="text-story-color"
                  aria-pressed={model.color === i}
                  onClick={() => model.setColor(i)}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    flex: 'none',
                    width: 30,
                    height: 30,
                    borderRadius: '50%',
                    background: gradientCss(i),
                    // the ring lies inside the 30 px swatch
                    boxShadow: `inset 0 0 0 ${model.color === i ? 3 : 1.5}px #fff`,
                  }}
                />
              ))}
            </div>
            <button
              type="button"
              data-testid="text-story-share"
              disabled={model.busy}
              onClick={share}
              style={{
                all: 'unset',
                cursor: model.busy ? 'default' : 'pointer',
                background: '#fff',
                color: css(0xff000000),
                borderRadius: 999,
                padding: '12px 18px',
                fontWeight: 900,
                opacity: model.busy ? 0.5 : 1,
                flex: 'none',
              }}
            >
              {t(editorTexts.shareToStory)}
            </button>
          </div>
        </div>
      </TextStory>
    </div>
  );
}
