import { useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from '../../binding/use_store';
import {
  applyFilters,
  type AutovalidateMode,
  type FormController,
  type InputFilter,
  type TextController,
  type Validator,
} from '../../binding/form_controller';

export interface FormFieldOptions {
  form?: FormController;
  text: TextController;
  validator?: Validator;
  onSaved?: (value: string) => void;
  onChanged?: (value: string) => void;
  /** What a form reset puts back. */
  resetValue?: string;
  /** Applied in order to every change, typed or pasted. */
  filters?: readonly InputFilter[];
}

const noModeChange = () => () => {};
const disabledMode = (): AutovalidateMode => 'disabled';
// Writes go through a plain function: the controller is an outside store, not React state.
const setText = (controller: TextController, value: string): void => {
  controller.value = value;
};

/**
 * A text field's part in its form: registers validate, save and reset, re-validates on every change
 * once the form validates always, and filters every change. Yields the text, the message to show and
 * the change handler. `dropped` tells whether the filters took characters out of the last change.
 */
export function useFormField(options: FormFieldOptions): {
  value: string;
  error: string | null;
  onChangeText: (raw: string) => void;
  dropped: boolean;
} {
  const { form, text } = options;
  const value = useStore(text);
  const modeStore = useMemo(
    () =>
      form
        ? { subscribe: (fn: () => void) => form.onModeChange(fn), get: () => form.autovalidateMode }
        : { subscribe: noModeChange, get: disabledMode },
    [form],
  );
  const mode = useSyncExternalStore(modeStore.subscribe, modeStore.get, modeStore.get);
  const [shownError, setShownError] = useState<string | null>(null);
  const [dropped, setDropped] = useState(false);
  // Forces a render when a filter rejects a keystroke, so the input drops the rejected text.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(text.value) ?? null;
        setShownError(message);
        return message;
      },
      save: () => latest.current.onSaved?.(text.value),
      reset: () => {
        setText(text, latest.current.resetValue ?? '');
        setShownError(null);
        setDropped(false);
      },
    });
  }, [form, text]);

  const error = mode === 'always' ? (options.validator?.(value) ?? null) : shownError;

  const onChangeText = (raw: string) => {
    const next = applyFilters(raw, options.filters);
    setDropped(next !== raw);
    if (next === text.value) {
      rerender();
      return;
    }
    setText(text, next);
    options.onChanged?.(next);
  };

  return { value, error, onChangeText, dropped };
}
