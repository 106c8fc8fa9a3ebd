// The one date format of clan events: "7/3/2026 09:05", in the time's own zone.
export function clanDateText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** What a poll dialog answers: the trimmed question and the non-empty answers, or null while it cannot be sent. */
export function pollResult(question: string, answers: readonly string[]): { question: string; answers: string[] } | null {
  const q = question.trim();
  const a = answers.map((x) => x.trim()).filter((x) => x !== '');
  return q !== '' && a.length >= 2 ? { question: q, answers: a } : null;
}

export const pollMaxAnswers = 6;
