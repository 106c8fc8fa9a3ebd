// The small dialogs of the clan tools: one line of text, a day and an hour,
// and a poll of two to six answers.
import { useEffect, useRef, useState } from 'react';
import type { ViewContext } from '../../core/view_context';
import { DialogFilledButton, DialogTextButton } from '../../dialogs/dialog_buttons';
import { fill, pick } from '../../l10n/tri_texts';
import { GlassDialog, showGlassDialog } from '../../widgets/common/glass_dialog';
import { calendarTexts } from './calendar_texts';
import { pollMaxAnswers, pollResult } from './clan_date_text';

const field = { width: '100%', boxSizing: 'border-box', padding: '10px 12px', borderRadius: 12, border: '1px solid rgba(255,255,255,0.18)', background: 'rgba(255,255,255,0.06)', color: '#fff', font: 'inherit' } as const;

/** Asks for one line of text; the trimmed text (maybe empty), or null when cancelled. */
export async function askText(context: ViewContext | null, lang: string, title: string, hint: string, { start = '', max = 80 } = {}): Promise<string | null> {
  const answer = await showGlassDialog<string>(context, (route) => <AskText lang={lang} title={title} hint={hint} start={start} max={max} onDone={(v) => route.close(v)} />);
  return answer === undefined ? null : answer.trim();
}

function AskText({ lang, title, hint, start, max, onDone }: { lang: string; title: string; hint: string; start: string; max: number; onDone: (v: string | undefined) => void }) {
  const [text, setText] = useState(start);
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <div data-testid="ask-text">
      <GlassDialog
        title={<div style={{ textAlign: 'center' }}>{title}</div>}
        message={
          <div>
            <textarea ref={input} data-testid="ask-text-input" value={text} placeholder={hint} maxLength={max} rows={2} onChange={(e) => setText(e.target.value)} style={{ ...field, resize: 'none' }} />
            <div style={{ textAlign: 'end', fontSize: 11, opacity: 0.6 }}>{`${text.length}/${max}`}</div>
          </div>
        }
        actions={[<DialogTextButton key="c" label={pick(lang, calendarTexts.cancel)} onTap={() => onDone(undefined)} />, <DialogFilledButton key="o" testId="ask-text-ok" label={pick(lang, calendarTexts.ok)} onTap={() => onDone(text)} />]}
      />
    </div>
  );
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Asks for a day from today to a year on and an hour (21:00 to start with); the local time, or null. */
export async function askWhen(context: ViewContext | null, lang: string): Promise<Date | null> {
  const today = new Date();
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
  const answer = await showGlassDialog<Date>(context, (route) => <AskWhen lang={lang} min={dayText(today)} max={dayText(last)} onDone={(v) => route.close(v)} />);
  return answer ?? null;
}

function AskWhen({ lang, min, max, onDone }: { lang: string; min: string; max: string; onDone: (v: Date | undefined) => void }) {
  const [day, setDay] = useState('');
  const [time, setTime] = useState('21:00');
  const chosen = () => {
    const [y, m, d] = day.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    return new Date(y!, m! - 1, d!, h!, mi!, 0, 0);
  };
  return (
    <div data-testid="ask-when">
      <GlassDialog
        title={<div style={{ textAlign: 'center' }}>{pick(lang, calendarTexts.add)}</div>}
        message={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <input type="date" data-testid="ask-day" min={min} max={max} value={day} onChange={(e) => setDay(e.target.value)} style={field} />
            <input type="time" data-testid="ask-time" value={time} onChange={(e) => setTime(e.target.value)} style={field} />
          </div>
        }
        actions={[
          <DialogTextButton key="c" label={pick(lang, calendarTexts.cancel)} onTap={() => onDone(undefined)} />,
          <DialogFilledButton key="o" testId="ask-when-ok" label={pick(lang, calendarTexts.ok)} disabled={day === '' || time === ''} onTap={() => onDone(chosen())} />,
        ]}
      />
    </div>
  );
}

/** The poll dialog: the trimmed question and the non-empty answers, or null when cancelled. */
export function showPollDialog(context: ViewContext | null, lang: string): Promise<{ question: string; answers: string[] } | null> {
  return showGlassDialog<{ question: string; answers: string[] }>(context, (route) => <PollDialog lang={lang} onDone={(v) => route.close(v)} />).then((v) => v ?? null);
}

function PollDialog({ lang, onDone }: { lang: string; onDone: (v: { question: string; answers: string[] } | undefined) => void }) {
  const [question, setQuestion] = useState('');
  const [answers, setAnswers] = useState(['', '']);
  const result = pollResult(question, answers);
  return (
    <div data-testid="poll-dialog">
      <GlassDialog
        title={<div style={{ textAlign: 'center' }}>{pick(lang, calendarTexts.newPoll)}</div>}
        message={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, maxHeight: '50vh', overflowY: 'auto' }}>
            <input data-testid="poll-question" value={question} maxLength={120} placeholder={pick(lang, calendarTexts.question)} onChange={(e) => setQuestion(e.target.value)} style={field} />
            {answers.map((a, i) => (
              <input key={i} data-testid="poll-answer" value={a} maxLength={60} placeholder={fill(pick(lang, calendarTexts.answer), { n: i + 1 })} onChange={(e) => setAnswers(answers.map((x, j) => (j === i ? e.target.value : x)))} style={field} />
            ))}
            {answers.length < pollMaxAnswers && <DialogTextButton testId="poll-add-answer" label={`+ ${pick(lang, calendarTexts.addAnswer)}`} onTap={() => setAnswers([...answers, ''])} />}
          </div>
        }
        actions={[
          <DialogTextButton key="c" label={pick(lang, calendarTexts.cancel)} onTap={() => onDone(undefined)} />,
          <DialogFilledButton key="o" testId="poll-ok" label={pick(lang, calendarTexts.ok)} disabled={result === null} onTap={() => result && onDone(result)} />,
        ]}
      />
    </div>
  );
}
