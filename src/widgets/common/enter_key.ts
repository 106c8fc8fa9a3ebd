// Whether a key press in a text field is the Enter that sends or submits.
// While an input method is composing (Arabic, CJK, a phone's predictive
// keyboard), Enter only commits the composed text: Chromium marks that key
// press `isComposing`, Safari delivers it after the composition ended with the
// key code 229 that every composing key press carries.
export function isSubmitEnter(e: {
  key: string;
  nativeEvent: { isComposing?: boolean; keyCode?: number };
}): boolean {
  return (
    e.key === 'Enter' &&
    e.nativeEvent.isComposing !== true &&
    e.nativeEvent.keyCode !== 229
  );
}
