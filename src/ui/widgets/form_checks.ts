import type { FormController, Validator } from '../../binding/form_controller';
import { t } from '../../common/i18n/language';

/** A text that is empty once trimmed is missing. */
export const requiredField: Validator = (value) =>
  value.trim().length === 0 ? t('shared.requiredField') : null;

/**
 * Validates the forms in order, stopping at the first that fails. On a failure every form re-checks
 * on each change from then on, and the model redraws so the messages show.
 */
export function validateForms(model: { notifyListeners(): void }, ...forms: FormController[]): boolean {
  if (forms.every((form) => form.validate())) return true;
  for (const form of forms) form.autovalidateMode = 'always';
  model.notifyListeners();
  return false;
}
