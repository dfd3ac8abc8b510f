import type { DatePicker, PickDateOptions } from '../src/platform/date_picker';

/**
 * A date picker that answers each pick with the next queued date (null = dismissed) and records
 * the options it was opened with. With nothing queued it answers a dismissal.
 */
export class FakeDatePicker implements DatePicker {
  readonly requests: PickDateOptions[] = [];
  private readonly answers: (Date | null)[] = [];

  willPick(...answers: (Date | null)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pick(options: PickDateOptions): Promise<Date | null> {
    this.requests.push(options);
    return this.answers.shift() ?? null;
  }
}
