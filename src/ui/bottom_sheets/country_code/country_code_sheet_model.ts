import { BaseViewModel } from '../../../binding/base_view_model';
import type { SheetCompleter } from '../../../binding/bottom_sheet_service';
import type { Country } from '../../../model/country_model';
import { Debouncer } from '../../../support/debouncer';

/** The searchable country list of the country-code sheet. */
export class CountryCodeSheetModel extends BaseViewModel {
  /** The sheet request's data. */
  countries: Country[] = [];
  /** The result of the last search. */
  matches: Country[] = [];

  setCountries(countries: readonly Country[]): void {
    this.countries = [...countries];
    this.notifyListeners();
  }

  /** What the list shows: the matches when there are any, every country otherwise. */
  get shown(): Country[] {
    return this.matches.length > 0 ? this.matches : this.countries;
  }

  /** Runs the search 500 ms after the last change; a newer change cancels the pending one. */
  searchCountry(text: string): void {
    new Debouncer().run(() => this.search(text));
  }

  /** Closes the sheet with the chosen country. */
  selectCountry(country: Country, completer: SheetCompleter): void {
    completer({ confirmed: true, data: country });
  }

  private search(text: string): void {
    const needle = text.toLowerCase();
    this.matches = this.countries.filter(
      (c) => c.name.toLowerCase().includes(needle) || c.callingCode.toLowerCase().includes(needle),
    );
    this.notifyListeners();
  }
}
