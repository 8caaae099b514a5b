import type { Validator } from '../../binding/form_controller';

/** A text that is empty once trimmed is missing. */
export const requiredField: Validator = (value) => (value.trim().length === 0 ? 'Required Field' : null);
