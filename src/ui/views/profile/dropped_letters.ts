import type { InputFilter } from '../../../binding/form_controller';

/** Whether the filter took out anything that was typed or pasted. */
export const dropped = (typed: string, kept: string): boolean => kept !== typed;

/**
 * A name filter that notes whether its last change lost characters, so the field can say why. The
 * filter itself stays as it is: the server takes those letters only.
 */
export class DroppedLetters {
  /** The last change lost characters; a clean change clears it. */
  shown = false;

  constructor(
    private readonly filter: InputFilter,
    private readonly changed: () => void,
  ) {}

  readonly apply: InputFilter = (typed) => {
    const kept = this.filter(typed);
    const now = dropped(typed, kept);
    if (now !== this.shown) {
      this.shown = now;
      this.changed();
    }
    return kept;
  };
}
