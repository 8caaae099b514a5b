/*
 * Replaces the date and time dialogs in tests. The answers are fields rather than queues, so the
 * same one is given on each call until the test changes it, and the limits in min and max are
 * recorded but not enforced.
 */
import type { DateTimePickerPort } from '../ports';

/** Answers with `nextDate` / `nextTime` (null: cancelled) and records every request. */
export class FakeDateTimePicker implements DateTimePickerPort {
  nextDate: Date | null = null;
  nextTime: Date | null = null;
  readonly dateRequests: { initial: Date; min: Date; max: Date }[] = [];
  readonly timeRequests: { initial: Date }[] = [];

  async pickDate(options: { initial: Date; min: Date; max: Date }) {
    this.dateRequests.push(options);
    return this.nextDate;
  }

  async pickTime(options: { initial: Date }) {
    this.timeRequests.push(options);
    return this.nextTime;
  }
}
