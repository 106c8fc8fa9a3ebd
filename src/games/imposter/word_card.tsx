// The secret card: a 2:3 card that turns over in three dimensions in
// 420 ms, its back a picture, its face the word and its category, or, for
// an imposter, the category alone.
import { useEffect, useRef, useState } from 'react';
import { easeInOut } from '../../core/curves';
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { assetUrl, css, withOpacity } from '../../theme';
import { FitDown } from '../../widgets/common/fit_down';
import type { ImposterModel } from './imposter_model';
import type { ImposterState } from './imposter_state';
import {
  CategoryIcon,
  categoryName,
  gold,
  imposterTitle,
  purple,
} from './imposter_widgets';
import { t } from './texts/imposter_texts';

export const turnMs = 420;

function CategoryRow({
  model,
  state,
  width,
  colour,
}: {
  model: ImposterModel;
  state: ImposterState;
  width: number;
  colour: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.02 * width,
        maxWidth: '100%',
      }}
    >
      <CategoryIcon category={state.wordCategory} size={0.12 * width} />
      <span
        style={{
          color: css(colour),
          fontSize: 0.065 * width,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {categoryName(model.language, state.wordCategory)}
      </span>
    </div>
  );
}

function Face({
  model,
  state,
  width,
}: {
  model: ImposterModel;
  state: ImposterState;
  width: number;
}) {
  const h = 1.5 * width;
  const fill = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'fill',
  } as const;
  if (state.cardImposter === true) {
    return (
      <div data-card-face="imposter" style={{ position: 'absolute', inset: 0 }}>
        <img
          alt=""
          src={assetUrl('assets/images/imposter/card_imposter.webp')}
          style={fill}
        />
        <div
          style={{
            position: 'absolute',
            top: 0.5 * h,
            bottom: 0.1 * h,
            left: 0.12 * width,
            right: 0.12 * width,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.02 * h,
            textAlign: 'center',
          }}
        >
          <FitDown
            align="center"
            style={{ width: '100%', overflow: 'visible' }}
          >
            <span
              data-testid="card-imposter-title"
              style={imposterTitle(0.14 * width, gold)}
            >
              {model.text(t.imposterCard)}
            </span>
          </FitDown>
          <CategoryRow
            model={model}
            state={state}
            width={width}
            colour={gold}
          />
          <span
            style={{
              fontSize: 0.055 * width,
              fontWeight: 600,
              color: css(withOpacity(0xffffffff, 0.85)),
            }}
          >
            {model.text(t.blendIn)}
          </span>
        </div>
      </div>
    );
  }
  return (
    <div data-card-face="word" style={{ position: 'absolute', inset: 0 }}>
      <img
        alt=""
        src={assetUrl('assets/images/imposter/card_word.webp')}
        style={fill}
      />
      <div
        style={{
          position: 'absolute',
          top: 0.14 * h,
          bottom: 0.14 * h,
          left: 0.13 * width,
          right: 0.13 * width,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.03 * h,
          textAlign: 'center',
        }}
      >
        <span
          style={{
            fontSize: 0.07 * width,
            fontWeight: 800,
            color: css(0xff8a6a12),
          }}
        >
          {model.text(t.yourWord)}
        </span>
        <FitDown align="center" style={{ width: '100%', overflow: 'visible' }}>
          <span
            data-testid="card-word"
            style={{
              fontSize: 0.17 * width,
              fontWeight: 900,
              color: css(0xff2a0e57),
              lineHeight: 1.1,
            }}
          >
            {state.cardWord?.of(model.language) ?? ''}
          </span>
        </FitDown>
        {/* 0.04 H under the word: the column's 0.03 H and 0.01 H more. */}
        <div style={{ marginTop: 0.01 * h }}>
          <CategoryRow
            model={model}
            state={state}
            width={width}
            colour={purple}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The card turns from where it stands whenever `faceUp` changes; one made
 * face up shows its face at once. Only its own transform moves per frame.
 */
export function WordCard({
  model,
  state,
  width,
  faceUp,
  onTap,
}: {
  model: ImposterModel;
  state: ImposterState;
  width: number;
  faceUp: boolean;
  onTap?: () => void;
}) {
  const [turn, setTurn] = useState(faceUp ? 1 : 0);
  const at = useRef(turn);
  useEffect(() => {
    const target = faceUp ? 1 : 0;
    const from = at.current;
    if (from === target) return;
    const start = performance.now();
    const span = Math.abs(target - from) * turnMs;
    let id = requestAnimationFrame(function step(now: number) {
      const k = Math.min(1, (now - start) / span);
      at.current = from + (target - from) * k;
      setTurn(at.current);
      if (k < 1) id = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(id);
  }, [faceUp]);
  const angle = Math.PI * easeInOut(turn);
  const showFace = angle > Math.PI / 2;
  return (
    <div
      style={{
        width,
        height: 1.5 * width,
        perspective: 1 / 0.0012,
        flex: 'none',
      }}
    >
      <button
        type="button"
        data-testid="word-card"
        data-face-up={showFace}
        aria-label="card"
        onClick={onTap}
        style={{
          all: 'unset',
          cursor: onTap ? 'pointer' : 'default',
          position: 'relative',
          display: 'block',
          width,
          height: 1.5 * width,
          transform: `rotateY(${angle}rad)`,
          borderRadius: 0.06 * width,
          overflow: 'hidden',
          boxShadow: '0 10px 30px rgba(0, 0, 0, 0.5)',
        }}
      >
        {showFace ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              transform: 'rotateY(180deg)',
            }}
          >
            <Face model={model} state={state} width={width} />
          </div>
        ) : (
          <img
            alt=""
            src={assetUrl('assets/images/imposter/card_back.webp')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'fill',
            }}
          />
        )}
      </button>
    </div>
  );
}

/** "My word": the own card again, face up, as it was when opened; a tap anywhere closes it. */
export function peekCard(context: ViewContext, model: ImposterModel): void {
  const state = model.imposter;
  if (!state) return;
  void showDialog<void>(context, (route) => (
    <div
      data-testid="peek-card"
      onClick={() => route.navigator?.removeRoute(route)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 20,
      }}
    >
      <WordCard model={model} state={state} width={250} faceUp />
    </div>
  ));
}
