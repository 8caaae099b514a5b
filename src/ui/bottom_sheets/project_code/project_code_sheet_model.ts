import { BaseViewModel } from '../../../binding/base_view_model';
import type { SheetRequest } from '../../../binding/bottom_sheet_service';
import {
  denyPattern,
  FormController,
  TextController,
  type InputFilter,
  type Validator,
} from '../../../binding/form_controller';
import { regExpEmoji } from '../../common/app_constants';
import { validateForms } from '../../widgets/form_checks';
import { t } from '../../../common/i18n/language';

/**
 * What the emoji pattern leaves of some emoji: a keycap's base and mark, variation selectors and
 * the tags of a subdivision flag. Left in, they make an invisible code that still passes.
 */
const emojiRests = denyPattern(/[#*0-9]\ufe0f?\u20e3|[\ufe0e\ufe0f]|\udb40[\udc00-\udc7f]/);

const emoji = denyPattern(regExpEmoji);

/** No emoji in a project code, typed or pasted. */
export const noEmoji: InputFilter = (text) => emoji(emojiRests(text));

/** The recent codes as `data`; `code` is the one typed for an earlier try of the same booking. */
export interface ProjectCodeRequest extends SheetRequest {
  code?: string;
}

/** Unlike the booking form, a code of spaces counts as given. */
export const codeRequired: Validator = (value) => (value.length === 0 ? t('shared.requiredField') : null);

/** The project-code sheet: the field, its form and the recent codes offered as chips. */
export class ProjectCodeSheetModel extends BaseViewModel {
  data: string[] = [];
  readonly codeText = new TextController();
  readonly form = new FormController();
  readonly validator = codeRequired;

  /** `code`: what the passenger typed for an earlier try of this booking, so a retry keeps it. */
  setData(codes: unknown, code?: unknown): void {
    this.data = Array.isArray(codes) ? codes.filter((c): c is string => typeof c === 'string') : [];
    if (typeof code === 'string') this.codeText.value = noEmoji(code);
    this.notifyListeners();
  }

  /** A chip replaces whatever was typed. */
  chooseCode = (code: string): void => {
    this.codeText.value = code;
  };

  /** The code when the field is valid; otherwise the message shows and stays live. */
  bookNow(): string | undefined {
    return validateForms(this, this.form) ? this.codeText.value : undefined;
  }
}
