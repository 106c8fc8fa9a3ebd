// How much of the page's bottom the on-screen keyboard covers. The page keeps
// its size while the keyboard is open (the layout viewport does not shrink);
// the visual viewport does, so the difference is the keyboard's height.
import { useEffect, useState } from 'react';

export function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const v = window.visualViewport;
  if (!v) return 0;
  const covered = window.innerHeight - v.height - v.offsetTop;
  return covered > 1 ? Math.round(covered) : 0;
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(keyboardInset);
  useEffect(() => {
    const v = window.visualViewport;
    const update = () => setInset(keyboardInset());
    v?.addEventListener('resize', update);
    v?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      v?.removeEventListener('resize', update);
      v?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}
