// The small dialogs of the clan tools: one line of text, the date and the
// time pickers, and a poll of two to six answers.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { textLength, typedWithin } from '../../core/graphemes';
import type { ViewContext } from '../../core/view_context';
import {
  DialogFilledButton,
  DialogTextButton,
} from '../../dialogs/dialog_buttons';
import { fill, pick } from '../../l10n/tri_texts';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { calendarTexts } from './calendar_texts';
import {
  pollAnswerMax,
  pollMaxAnswers,
  pollQuestionMax,
  pollResult,
} from './clan_date_text';
import {
  dialogField,
  dialogFieldBorder,
  FieldCounter,
} from '../clan_widgets/dialog_field';
import { css } from '../../theme';
import { Icon } from '../../widgets/common/icon';

/** Asks for one line of text; the trimmed text (maybe empty), or null when cancelled. */
export async function askText(
  context: ViewContext | null,
  lang: string,
  title: string,
  hint: string,
  { start = '', max = 80 } = {},
): Promise<string | null> {
  // The value that either button hands to route.close comes back here as the answer. The dialog
  // itself never trims, so leading and trailing spaces count towards max while the user types.
  const answer = await showGlassDialog<string>(context, (route) => (
    <AskText
      lang={lang}
      title={title}
      hint={hint}
      start={start}
      max={max}
      onDone={(v) => route.close(v)}
    />
  ));
  // Undefined alone means cancelled. An empty answer is still an answer, so a plain truthiness
  // test would break the contract: "  hi " gives "hi", "   " gives "", and Cancel gives null.
  return answer === undefined ? null : answer.trim();
}

/**
 * Holds the draft of askText in its own state and reports once through onDone, with the raw text
 * from OK or undefined from Cancel. OK has no disabled state here, because empty text is a
 * permitted answer.
 */
function AskText({
  lang,
  title,
  hint,
  start,
  max,
  onDone,
}: {
  lang: string;
  title: string;
  hint: string;
  start: string;
  max: number;
  onDone: (v: string | undefined) => void;
}) {
  // The start text seeds the state at mount; a later change of the prop would not reach the field.
  // The limit is applied in onChange through typedWithin, which gets the old text as well as the
  // new one.
  const [text, setText] = useState(start);
  const input = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list makes this run after mount and not after each keystroke, so the
  // field can be typed into as soon as the dialog appears.
  useEffect(() => input.current?.focus(), []);
  // the field grows with its text
  useLayoutEffect(() => {
    // Measuring happens in a layout effect, before the browser paints, so the field is not seen at
    // its old height for a frame after a line is added.
    const el = input.current;
    if (!el) return;
    // The height has to be released before measuring. scrollHeight is never smaller than the
    // element's own inner height, so without this step the field would grow with new lines but not
    // shrink when they are deleted.
    el.style.height = 'auto';
    // scrollHeight covers content and padding but no border, so the top and bottom borders are
    // added. With a border of 1 and a scrollHeight of 40 the field becomes 42px high. As overflow
    // is hidden, a height that is too small would cut off text.
    el.style.height = `${el.scrollHeight + 2 * dialogFieldBorder}px`;
  }, [text]);
  return (
    <div data-testid="ask-text">
      <GlassDialog
        title={<div style={{ textAlign: 'center' }}>{title}</div>}
        message={
          <div>
            <textarea
              ref={input}
              data-testid="ask-text-input"
              value={text}
              placeholder={hint}
              rows={1}
              onChange={(e) => setText(typedWithin(text, e.target.value, max))}
              style={{ ...dialogField, resize: 'none', overflowY: 'hidden' }}
            />
            <FieldCounter length={textLength(text)} max={max} />
          </div>
        }
        actions={[
          <DialogTextButton
            key="c"
            label={pick(lang, calendarTexts.cancel)}
            onTap={() => onDone(undefined)}
          />,
          <DialogFilledButton
            key="o"
            testId="ask-text-ok"
            label={pick(lang, calendarTexts.ok)}
            onTap={() => onDone(text)}
          />,
        ]}
      />
    </div>
  );
}

/**
 * Pads to two digits, so 3 becomes "03" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text from the local date parts. toISOString would give the UTC day, which can be
 * yesterday or tomorrow near midnight. getMonth counts from 0, hence the + 1: 5 January 2026 gives
 * "2026-01-05", the format a date input expects for value, min and max.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The date picker: a day from today to 365 days on, none chosen at first; "YYYY-MM-DD", or null when cancelled. */
export function askDay(
  context: ViewContext | null,
  lang: string,
): Promise<string | null> {
  // Both bounds come from this one reading of the clock, taken when the dialog opens.
  const today = new Date();
  // The Date constructor carries surplus days into the following months and years: 10 March 2026
  // asks for day 375 of March and gets 10 March 2027. Counting calendar days rather than
  // milliseconds keeps a daylight-saving change from moving the date.
  const last = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + 365,
  );
  // The empty start keeps OK disabled until a day is chosen.
  return askPicked(context, lang, {
    kind: 'date',
    start: '',
    min: dayText(today),
    max: dayText(last),
  });
}

/** The time picker, at 21:00 to start with; "HH:MM", or null when cancelled. */
export function askTime(
  context: ViewContext | null,
  lang: string,
): Promise<string | null> {
  // With a start value OK works at once, and without min and max the input accepts the whole day.
  return askPicked(context, lang, { kind: 'time', start: '21:00' });
}

/**
 * What differs between the two pickers; askPicked and PickerDialog do the rest for both.
 */
type Picker = {
  /**
   * Passed straight on as the type of the input, so it must stay a valid HTML input type; it also
   * chooses the test ids.
   */
  kind: 'date' | 'time';
  /**
   * Must be in the input's own value format, or '' for no choice yet.
   */
  start: string;
  min?: string;
  max?: string;
};

/**
 * Opens the shared dialog for askDay and askTime and turns its undefined for cancelled into null.
 * The chosen text is returned as the input gave it.
 */
async function askPicked(
  context: ViewContext | null,
  lang: string,
  picker: Picker,
): Promise<string | null> {
  const answer = await showGlassDialog<string>(context, (route) => (
    <PickerDialog lang={lang} picker={picker} onDone={(v) => route.close(v)} />
  ));
  return answer ?? null;
}

function PickerDialog({
  lang,
  picker,
  onDone,
}: {
  lang: string;
  picker: Picker;
  onDone: (v: string | undefined) => void;
}) {
  // A native date or time input reports '' while it is cleared or incomplete, so '' doubles as
  // "nothing chosen" and disables OK.
  const [value, setValue] = useState(picker.start);
  return (
    <div data-testid={`ask-${picker.kind === 'date' ? 'day' : 'time'}`}>
      <GlassDialog
        title={
          <div style={{ textAlign: 'center' }}>
            {pick(lang, calendarTexts.add)}
          </div>
        }
        message={
          <input
            type={picker.kind}
            data-testid={`ask-${picker.kind === 'date' ? 'day' : 'time'}-input`}
            min={picker.min}
            max={picker.max}
            value={value}
            onChange={(e) => setValue(e.target.value)}
            style={dialogField}
          />
        }
        actions={[
          <DialogTextButton
            key="c"
            label={pick(lang, calendarTexts.cancel)}
            onTap={() => onDone(undefined)}
          />,
          <DialogFilledButton
            key="o"
            testId="ask-picked-ok"
            label={pick(lang, calendarTexts.ok)}
            disabled={value === ''}
            onTap={() => onDone(value)}
          />,
        ]}
      />
    </div>
  );
}

/** The poll dialog: the trimmed question and the non-empty answers, or null when cancelled. */
export function showPollDialog(
  context: ViewContext | null,
  lang: string,
): Promise<{ question: string; answers: string[] } | null> {
  // PollDialog closes the route with a finished result or with undefined; the last step maps
  // undefined to the null that callers test for.
  return showGlassDialog<{ question: string; answers: string[] }>(
    context,
    (route) => <PollDialog lang={lang} onDone={(v) => route.close(v)} />,
  ).then((v) => v ?? null);
}

function PollDialog({
  lang,
  onDone,
}: {
  lang: string;
  onDone: (v: { question: string; answers: string[] } | undefined) => void;
}) {
  const [question, setQuestion] = useState('');
  // Two empty fields to begin with. Answers are appended or replaced in place, never removed or
  // reordered, which is why the index can serve as the React key without a field losing its focus
  // or text.
  const [answers, setAnswers] = useState(['', '']);
  // Worked out anew on each render from the raw fields. The same value decides whether OK is
  // enabled and is what OK hands over, so the two cannot disagree; null means there is no complete
  // poll yet.
  const result = pollResult(question, answers);
  return (
    <div data-testid="poll-dialog">
      <GlassDialog
        title={
          <div style={{ textAlign: 'center' }}>
            {pick(lang, calendarTexts.newPoll)}
          </div>
        }
        message={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              maxHeight: '50vh',
              overflowY: 'auto',
            }}
          >
            <div>
              <input
                data-testid="poll-question"
                value={question}
                placeholder={pick(lang, calendarTexts.question)}
                onChange={(e) =>
                  setQuestion(
                    typedWithin(question, e.target.value, pollQuestionMax),
                  )
                }
                style={dialogField}
              />
              <FieldCounter
                length={textLength(question)}
                max={pollQuestionMax}
                testId="poll-question-counter"
              />
            </div>
            {answers.map((a, i) => (
              <input
                key={i}
                data-testid="poll-answer"
                value={a}
                placeholder={fill(pick(lang, calendarTexts.answer), {
                  n: i + 1,
                })}
                onChange={(e) =>
                  setAnswers(
                    answers.map((x, j) =>
                      j === i
                        ? typedWithin(x, e.target.value, pollAnswerMax)
                        : x,
                    ),
                  )
                }
                style={dialogField}
              />
            ))}
            {answers.length < pollMaxAnswers && (
              <button
                type="button"
                className="zd-ink"
                data-testid="poll-add-answer"
                onClick={() => setAnswers([...answers, ''])}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  alignSelf: 'start',
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 6,
                  padding: '8px 10px',
                  borderRadius: 12,
                  color: css(0xffe8a33d),
                  fontWeight: 700,
                }}
              >
                <Icon name="add" size={18} color={0xffe8a33d} />
                {pick(lang, calendarTexts.addAnswer)}
              </button>
            )}
          </div>
        }
        actions={[
          <DialogTextButton
            key="c"
            label={pick(lang, calendarTexts.cancel)}
            onTap={() => onDone(undefined)}
          />,
          <DialogFilledButton
            key="o"
            testId="poll-ok"
            label={pick(lang, calendarTexts.ok)}
            disabled={result === null}
            onTap={() => result && onDone(result)}
          />,
        ]}
      />
    </div>
  );
}
