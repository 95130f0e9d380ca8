// A one-line field whose text follows a rule (the claim amounts, litres and
// mileage): what it shows is always the rule's text, which is what the form
// keeps and sends. While an input method composes (Android keyboards compose
// digits too) the element is left alone: writing it mid-composition makes the
// keyboard insert its composed text a second time. The rule is applied once
// the composition ends.
import { IonInput } from '@ionic/react';
import { useEffect, useRef, type ComponentProps } from 'react';

/** A rule's text and where the caret goes in it. */
export interface RuledText {
  text: string;
  caret: number;
}

/** What a field keeps of a typed text, given the caret's place in it. */
export type TextRule = (typed: string, caret: number) => RuledText;

type RuledInputProps = Omit<ComponentProps<typeof IonInput>, 'value' | 'onIonInput' | 'onChange' | 'ref'> & {
  rule: TextRule;
  value: string;
  onChange(text: string): void;
};

/** Applies the rule to the element's text: writes the kept text and the caret back when they differ, then hands the text on. */
function applyRule(element: HTMLIonInputElement, rule: TextRule, onChange: (text: string) => void) {
  const native = element.querySelector('input');
  if (!native) return;
  const typed = native.value;
  const shown = rule(typed, native.selectionStart ?? typed.length);
  if (shown.text !== typed) {
    native.value = shown.text;
    // The caret stays after what was typed, not at the end.
    if (document.activeElement === native) native.setSelectionRange(shown.caret, shown.caret);
  }
  element.value = shown.text;
  onChange(shown.text);
}

export function RuledInput({ rule, value, onChange, ...field }: RuledInputProps) {
  const host = useRef<HTMLIonInputElement>(null);
  // The element's own text while a composition runs; a redraw then keeps it rather than the kept text.
  const composing = useRef<string | null>(null);
  const latest = useRef({ rule, onChange });
  latest.current = { rule, onChange };

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const start = () => {
      composing.current = element.querySelector('input')?.value ?? '';
    };
    const end = () => {
      composing.current = null;
      applyRule(element, latest.current.rule, latest.current.onChange);
    };
    element.addEventListener('compositionstart', start);
    element.addEventListener('compositionend', end);
    return () => {
      element.removeEventListener('compositionstart', start);
      element.removeEventListener('compositionend', end);
    };
  }, []);

  return (
    <IonInput
      {...field}
      ref={host}
      value={composing.current ?? value}
      onIonInput={(e) => {
        const element = e.target as HTMLIonInputElement;
        if (composing.current !== null || (e.detail.event as InputEvent | undefined)?.isComposing) {
          composing.current = String(e.detail.value ?? '');
          return;
        }
        applyRule(element, rule, onChange);
      }}
    />
  );
}
