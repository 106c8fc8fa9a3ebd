// The text field of the clan's small dialogs and the counter under a field
// with a limit (of code points, as the server counts them).

/** The field's edge width, in pixels: a field that sizes itself counts it. */
export const dialogFieldBorder = 1;

export const dialogField = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 12px',
  borderRadius: 12,
  border: `${dialogFieldBorder}px solid rgba(255,255,255,0.18)`,
  background: 'rgba(255,255,255,0.06)',
  color: '#fff',
  font: 'inherit',
} as const;

export function FieldCounter({
  length,
  max,
  testId,
}: {
  length: number;
  max: number;
  testId?: string;
}) {
  return (
    <div style={{ textAlign: 'end', fontSize: 11, opacity: 0.6, marginTop: 2 }}>
      {/* the count reads left to right, at the field's end in every language */}
      <span data-testid={testId} dir="ltr">{`${length}/${max}`}</span>
    </div>
  );
}
