import type { SheetRequest, SheetResponse } from '../../../binding/bottom_sheet_service';
import { BottomSheetType } from '../../../common/dialog_types';
import { Country } from '../../../model/country_model';

export type ShowSheet = (request: SheetRequest & { variant: unknown }) => Promise<SheetResponse | undefined>;

/** Opens the country-code sheet over the list; yields the country tapped, none when it was dismissed. */
export async function chooseCountry(
  showSheet: ShowSheet,
  countries: readonly Country[],
): Promise<Country | undefined> {
  const response = await showSheet({
    variant: BottomSheetType.countryCode,
    data: countries,
    isScrollControlled: true,
  });
  return response?.confirmed && response.data instanceof Country ? response.data : undefined;
}
