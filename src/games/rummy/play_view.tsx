// The round in play: round label, laid melds, the piles, the empty-deck
// choice, my staged melds with my opening total, my hand and the action
// column. Everything is drawn from the model and its geometry.
import type { PointerEvent as ReactPointerEvent } from 'react';
import { css, withOpacity } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import {
  CardFan,
  DeckPile,
  DiscardPile,
  fanWidth,
  PlayingCard,
} from '../../widgets/seat/card_views';
import { cardRatio } from '../../widgets/seat/cards';
import { fitMelds, rectHeight, rectWidth, type Point } from './rummy_geometry';
import type { RummyModel } from './rummy_model';
import type { RummyState } from './rummy_state';
import { MoveButton, Panel } from '../../widgets/cards/panel_buttons';
import { t } from './texts/rummy_texts';

export interface PlayViewProps {
  model: RummyModel;
  state: RummyState;
  /** A pointer's place in table coordinates. */
  toTable: (e: { clientX: number; clientY: number }) => Point;
  /** Registers a laid meld's view, for the flights that aim at it. */
  meldRef: (id: number, el: HTMLElement | null) => void;
}

const shadow = '0 0 4px #000';
const moveIcon = (name: string) => `assets/images/rummy/icon_${name}.webp`;

export function PlayView({ model, state: s, toTable, meldRef }: PlayViewProps) {
  const g = model.geo!;
  const mo = model.motion;
  const P = g.pileH;
  const dealing = model.dealing;
  const canDraw = model.canDraw;
  const canPlay = model.canPlay;
  const mine = s.mine;
  const pileBox = (c: Point) => ({
    position: 'absolute' as const,
    left: c.x - (P * cardRatio) / 2 - 8,
    top: c.y - P / 2 - 8,
  });

  // melds
  const area = g.melds;
  const meldCards = (id: number, cards: readonly number[]) =>
    mo.meldCards.get(id) ?? cards;
  const m = fitMelds(
    s.melds.map((x) => meldCards(x.id, x.cards).length),
    { width: rectWidth(area), height: rectHeight(area) },
    g.h,
  );
  mo.meldH = m;
  const glow = canPlay && model.selected.size > 0 && !!mine?.opened;

  // hand
  const n = dealing ? mo.dealHand : model.order.length;
  const shown = dealing
    ? Math.min(model.order.length, mo.dealt.get(s.me) ?? 0)
    : model.order.length;
  const { step, x0 } = g.handLayout(n);
  const hand = g.hand;
  const point = (e: ReactPointerEvent) => toTable(e);

  // The words follow the language's reading order; "base → threshold" stays
  // one left-to-right piece, so its arrow never points back in Arabic.
  const roundText = (
    <>
      {`${model.text(t.round)}${s.round} · `}
      <bdi dir="ltr">
        {s.base < s.threshold ? `${s.base} → ${s.threshold}` : s.threshold}
      </bdi>
    </>
  );
  // Each "points / needed" pair reads left to right inside a line that
  // follows the language's reading order.
  const fraction = (a: number, b: number) => (
    <bdi dir="ltr">
      {a} / {b}
    </bdi>
  );
  const opening =
    s.base < s.threshold ? (
      <>
        {model.text(t.withoutJokers)}
        {fraction(s.stagedPoints, s.base)}
        {model.text(t.inAll)}
        {fraction(s.stagedTotal, s.threshold)}
      </>
    ) : (
      <>
        {model.text(t.opening)}
        {fraction(s.stagedPoints, s.threshold)}
      </>
    );
  const dealtSoFar = [...mo.dealt.values()].reduce((a, b) => a + b, 0);

  return (
    <>
      <div
        data-testid="round-label"
        style={{
          position: 'absolute',
          left: g.roundLabel.x - 90,
          top: g.roundLabel.y - 10,
          width: 180,
          textAlign: 'center',
          color: css(0xffe3b23c),
          fontSize: 12.5,
          fontWeight: 800,
          textShadow: shadow,
          unicodeBidi: 'plaintext',
        }}
      >
        {roundText}
      </div>

      <div
        data-testid="melds"
        style={{
          position: 'absolute',
          left: area.left,
          top: area.top,
          width: rectWidth(area),
          height: rectHeight(area),
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap: '6px 10px',
        }}
      >
        {s.melds.map((meld) => (
          <div
            key={meld.id}
            ref={(el) => meldRef(meld.id, el)}
            data-meld={meld.id}
            onClick={() => void model.tapMeld(meld)}
            style={{
              opacity: mo.hiddenMelds.has(meld.id) ? 0 : 1,
              cursor: 'pointer',
            }}
          >
            <CardFan
              cards={meldCards(meld.id, meld.cards)}
              height={m}
              step={0.4 * m}
              glow={glow}
            />
          </div>
        ))}
      </div>

      {!dealing && (
        <div
          data-testid="discard-pile"
          onClick={() => model.tapDiscard()}
          style={{ ...pileBox(g.discard), cursor: 'pointer' }}
        >
          <DiscardPile
            cards={s.discardTail}
            count={s.discardCount}
            height={P}
            hidden={mo.toPile}
            down={s.discardDown}
          />
        </div>
      )}
      <div
        data-testid="draw-pile"
        onClick={() => model.tapDeck()}
        style={{ ...pileBox(dealing ? g.center : g.deck), cursor: 'pointer' }}
      >
        <DeckPile count={dealing ? 108 - dealtSoFar : s.deck} height={P} />
      </div>
      {!dealing && (
        <div
          style={{
            position: 'absolute',
            left: g.deck.x - 20,
            top: g.deck.y + P / 2 + 4,
            width: 40,
            textAlign: 'center',
            color: css(withOpacity(0xfff4ead9, 0.7)),
            fontSize: 10,
          }}
        >
          {s.deck}
        </div>
      )}
      {canDraw &&
        [g.discard, g.deck].map((c, i) => (
          <div
            key={i}
            data-testid="draw-arrow"
            style={{
              position: 'absolute',
              left: c.x - 14,
              top: c.y + P / 2 + 10,
              pointerEvents: 'none',
            }}
          >
            <Icon name="arrow_drop_up" size={28} color={0xffe3b23c} />
          </div>
        ))}
      {canDraw && s.deck === 0 && (
        <div
          style={{
            position: 'absolute',
            left: g.discard.x - 150,
            top: g.discard.y - P / 2 - 96,
            width: 300,
          }}
        >
          <Panel padding={[14, 10, 14, 10]}>
            <div style={{ textAlign: 'center' }}>
              <div style={{ color: css(0xffffc83d), fontWeight: 800 }}>
                {model.text(t.deckEmpty)}
              </div>
              <div
                style={{
                  marginTop: 2,
                  color: css(withOpacity(0xfff4ead9, 0.8)),
                  fontSize: 11,
                }}
              >
                {model.text(t.deckEmptyHint)}
              </div>
              <div
                style={{
                  marginTop: 8,
                  display: 'flex',
                  justifyContent: 'center',
                  gap: 8,
                }}
              >
                {s.discardCount > 0 && (
                  <MoveButton
                    label={model.text(t.takeCard)}
                    picture={moveIcon('take')}
                    colour={0xff3d7bff}
                    onTap={() => model.takeDiscard()}
                  />
                )}
                <MoveButton
                  label={model.text(t.reshuffle)}
                  picture={moveIcon('draw')}
                  colour={0xff1fd18b}
                  onTap={() => model.reshuffle()}
                />
              </div>
            </div>
          </Panel>
        </div>
      )}

      {s.myTurn && !dealing && s.staged.length > 0 && (
        <div
          data-testid="staging-row"
          style={{
            position: 'absolute',
            left: hand.left,
            width: rectWidth(hand),
            top: hand.top - 0.13 * g.h - 10,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
          }}
        >
          {s.staged.map((meld, i) => (
            <div
              key={i}
              data-staged={i}
              onClick={() => model.unstage(i)}
              style={{ cursor: 'pointer' }}
            >
              <CardFan
                cards={meld.cards}
                height={0.13 * g.h}
                step={0.38 * 0.13 * g.h}
              />
            </div>
          ))}
          {!mine?.opened && (
            <span
              data-testid="opening-total"
              dir={model.language === 'ar' ? 'rtl' : 'ltr'}
              style={{
                fontSize: 12,
                fontWeight: 800,
                textShadow: shadow,
                color: css(s.stagedOpens ? 0xff4f9d6e : 0xfff4ead9),
                // two blanks on each side of the dot, as the label writes them
                whiteSpace: 'pre',
              }}
            >
              {opening}
            </span>
          )}
        </div>
      )}

      <div
        data-testid="hand"
        onPointerDown={
          dealing
            ? undefined
            : (e) => {
                (e.currentTarget as HTMLElement).setPointerCapture?.(
                  e.pointerId,
                );
                model.drag.down(point(e));
              }
        }
        onPointerMove={(e) => model.drag.move(point(e))}
        onPointerUp={() => model.drag.up()}
        onPointerCancel={() => model.drag.up(true)}
        style={{
          position: 'absolute',
          left: x0,
          top: hand.top,
          width: fanWidth(g.handH, step, n),
          height: g.handH + 14,
          touchAction: 'none',
        }}
      >
        {model.order.slice(0, shown).map((card, i) => {
          const hidden =
            model.drag.dragging === card ||
            mo.toHand.has(card) ||
            mo.thrown.has(card);
          return (
            <div
              key={card}
              data-hand-card={card}
              data-control
              data-selected={model.selected.has(card) ? '1' : '0'}
              style={{
                position: 'absolute',
                left: i * step,
                top: model.selected.has(card) ? 0 : 14,
                opacity: hidden ? 0 : 1,
                transition:
                  'left 180ms cubic-bezier(0.215, 0.61, 0.355, 1), top 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
              }}
            >
              <PlayingCard
                card={card}
                height={g.handH}
                highlight={card === s.taken}
              />
            </div>
          );
        })}
      </div>

      <div
        data-testid="actions"
        style={{
          position: 'absolute',
          right: g.safe.right + 66,
          bottom: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        {canPlay && s.taken >= 0 && (
          <MoveButton
            testId="move-untake"
            label={model.text(t.putBack)}
            picture={moveIcon('take')}
            colour={0xff55606e}
            onTap={() => model.untake()}
          />
        )}
        {canPlay && model.selected.size >= 3 && (
          <MoveButton
            testId="move-stage"
            label={model.text(t.group)}
            picture={moveIcon('add')}
            colour={0xff3d7bff}
            onTap={() => model.group()}
          />
        )}
        {canPlay && s.staged.length > 0 && (
          <MoveButton
            testId="move-lay"
            label={model.text(t.layDown)}
            picture={moveIcon('lay')}
            colour={0xff1fd18b}
            onTap={() => model.lay()}
          />
        )}
        {canPlay && model.selected.size === 1 && (
          <MoveButton
            testId="move-discard"
            label={model.text(t.discard)}
            picture={moveIcon('discard')}
            colour={0xff3d7bff}
            onTap={() => void model.discardSelected()}
          />
        )}
      </div>
    </>
  );
}
