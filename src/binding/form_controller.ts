import { Listeners } from './listeners';
export type Validator = (value: string) => string | null | undefined;
export type AutovalidateMode = 'disabled' | 'always';

export interface FormFieldHandle {
  /** Validates and shows the message; returns the message or null. */
  validate(): string | null;
  save(): void;
  reset(): void;
}

/** The form key: fields register with it so a screen can validate, save and reset them together. */
export class FormController {
  private fields = new Set<FormFieldHandle>();
  private readonly listeners = new Listeners();
  private mode: AutovalidateMode = 'disabled';

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  get autovalidateMode(): AutovalidateMode {
    return this.mode;
  }

  set autovalidateMode(mode: AutovalidateMode) {
    if (mode === this.mode) return;
    this.mode = mode;
    this.listeners.emit();
  }

  onModeChange(fn: () => void): () => void {
    return this.listeners.add(fn);
  }

  /** Runs every validator (each shows its own message); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) if (f.validate() != null) ok = false;
    return ok;
  }

  save(): void {
    for (const f of this.fields) f.save();
  }

  reset(): void {
    for (const f of this.fields) f.reset();
  }
}

/** Holds a field's text outside the view, so view models can read and set it. */
export class TextController {
  private text: string;
  private readonly listeners = new Listeners();

  constructor(initial = '') {
    this.text = initial;
  }

  get value(): string {
    return this.text;
  }

  set value(next: string) {
    if (next === this.text) return;
    this.text = next;
    this.listeners.emit();
  }

  clear(): void {
    this.value = '';
  }

  subscribe = (fn: () => void): (() => void) => this.listeners.add(fn);

  snapshot = (): string => this.text;
}

export type InputFilter = (text: string) => string;

/** Keeps only digits. */
export const digitsOnly: InputFilter = (t) => t.replace(/[^0-9]/g, '');

/** Keeps only the characters the pattern allows, one by one. */
export const allowPattern =
  (allowed: RegExp): InputFilter =>
  (t) =>
    [...t].filter((c) => allowed.test(c)).join('');

/** Removes every match of the pattern. */
export const denyPattern =
  (denied: RegExp): InputFilter =>
  (t) =>
    t.replace(new RegExp(denied.source, denied.flags.includes('g') ? denied.flags : denied.flags + 'g'), '');

export const lengthLimit =
  (max: number): InputFilter =>
  (t) =>
    t.slice(0, max);

export const applyFilters = (text: string, filters: readonly InputFilter[] = []): string =>
  filters.reduce((t, f) => f(t), text);
