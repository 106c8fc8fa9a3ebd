// The one date format of clan events: "7/3/2026 09:05", in the time's own zone.
export function clanDateText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** What a poll dialog answers: the trimmed question and the non-empty answers, or null while it cannot be sent. */
export function pollResult(
  question: string,
  answers: readonly string[],
): { question: string; answers: string[] } | null {
  const q = question.trim();
  const a = answers.map((x) => x.trim()).filter((x) => x !== '');
  return q !== '' && a.length >= 2 ? { question: q, answers: a } : null;
}

export const pollMaxAnswers = 6;
export const pollQuestionMax = 120;
export const pollAnswerMax = 60;

/** The local time of a picked day ("YYYY-MM-DD") at a picked hour ("HH:MM"), seconds zero; null for what no picker gives. */
export function eventAt(day: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const [year, month, date, hour, minute] = [d[1], d[2], d[3], t[1], t[2]].map(
    Number,
  ) as [number, number, number, number, number];
  if (month < 1 || month > 12 || hour > 23 || minute > 59) return null;
  const at = new Date(year, month - 1, date, hour, minute, 0, 0);
  // a day past the month's end would roll over into the next month
  return at.getDate() === date ? at : null;
}
