// Paints the cards in the air on the flights canvas: one frame, no view
// rebuilt. A card is a rounded face with its rank and suit, or a back.
import { cardRank, cardRatio, cardSuit, isJoker } from '../seat/cards';
import { flightFrame, type Flight } from './flights';

/** The part of a 2D context the painter uses. */
export interface FlightCanvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(a: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  roundRect(x: number, y: number, w: number, h: number, r: number): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
}

const ranks = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
const suits = ['♠', '♥', '♦', '♣'];

function paintCard(g: FlightCanvas, card: number, h: number, back: string): void {
  const w = h * cardRatio;
  g.beginPath();
  g.roundRect(-w / 2, -h / 2, w, h, h * 0.07);
  g.fillStyle = card < 0 ? back : '#fffdf7';
  g.fill();
  g.lineWidth = 1;
  g.strokeStyle = '#1a1208';
  g.stroke();
  if (card < 0) return;
  const red = isJoker(card) ? card >= 106 : cardSuit(card) === 1 || cardSuit(card) === 2;
  g.fillStyle = red ? '#c4302b' : '#1d1d1d';
  g.textAlign = 'left';
  g.textBaseline = 'top';
  g.font = `900 ${Math.round(h * 0.2)}px sans-serif`;
  g.fillText(isJoker(card) ? '★' : `${ranks[cardRank(card)]}${suits[cardSuit(card)]}`, -w / 2 + h * 0.05, -h / 2 + h * 0.05);
}

export function paintFlights(g: FlightCanvas, width: number, height: number, flights: readonly Flight[], now: number, order: readonly number[], back = '#8a1820'): void {
  g.clearRect(0, 0, width, height);
  for (const f of flights) {
    const fr = flightFrame(f, now, order);
    if (!fr) continue;
    g.save();
    g.translate(fr.x, fr.y);
    if (f.cards) {
      // a meld, as a fan centred on the point
      const step = 0.4 * fr.h;
      const total = fr.h * cardRatio + step * Math.max(f.cards.length - 1, 0);
      g.translate(-total / 2 + (fr.h * cardRatio) / 2, 0);
      for (const c of f.cards) {
        paintCard(g, c, fr.h, back);
        g.translate(step, 0);
      }
    } else {
      g.rotate(fr.angle);
      g.scale(fr.scaleX, 1);
      paintCard(g, fr.card, fr.h, back);
    }
    g.restore();
  }
}
