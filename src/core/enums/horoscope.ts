import { translate } from '@/core/managers/locale_manager/localization';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The zodiac sign; `start` and `end` are inclusive "MM-dd" days. */
export class Horoscope {
  static readonly aries = new Horoscope('aries', '03-21', '04-19');
  static readonly taurus = new Horoscope('taurus', '04-20', '05-20');
  static readonly gemini = new Horoscope('gemini', '05-21', '06-20');
  static readonly cancer = new Horoscope('cancer', '06-21', '07-22');
  static readonly leo = new Horoscope('leo', '07-23', '08-22');
  static readonly virgo = new Horoscope('virgo', '08-23', '09-22');
  static readonly libra = new Horoscope('libra', '09-23', '10-22');
  static readonly scorpio = new Horoscope('scorpio', '10-23', '11-21');
  static readonly sagittarius = new Horoscope('sagittarius', '11-22', '12-21');
  static readonly capricorn = new Horoscope('capricorn', '12-22', '01-19');
  static readonly aquarius = new Horoscope('aquarius', '01-20', '02-18');
  static readonly pisces = new Horoscope('pisces', '02-19', '03-20');

  static readonly values: readonly Horoscope[] = [
    Horoscope.aries,
    Horoscope.taurus,
    Horoscope.gemini,
    Horoscope.cancer,
    Horoscope.leo,
    Horoscope.virgo,
    Horoscope.libra,
    Horoscope.scorpio,
    Horoscope.sagittarius,
    Horoscope.capricorn,
    Horoscope.aquarius,
    Horoscope.pisces,
  ];

  private constructor(
    readonly name: string,
    readonly start: string,
    readonly end: string,
  ) {}

  get index(): number {
    return Horoscope.values.indexOf(this);
  }

  get key(): string {
    return `horoscopes.${this.name}`;
  }

  get text(): string {
    return translate(this.key);
  }

  private covers(day: string): boolean {
    // "MM-dd" texts sort in calendar order; only capricorn wraps over the new year.
    return this.start <= this.end ? this.start <= day && day <= this.end : day >= this.start || day <= this.end;
  }

  /** The sign of the date's calendar day in the device's zone; the year and time play no part. */
  static fromDate(date: Date): Horoscope {
    const day = `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    const match = Horoscope.values.find((h) => h.covers(day));
    if (!match) throw new RangeError(`No horoscope covers ${day}`);
    return match;
  }

  /** The member named by the text in lower case; no trimming. */
  static fromString(text: string): Horoscope {
    const lower = text.toLowerCase();
    const match = Horoscope.values.find((h) => h.name === lower);
    if (!match) throw new RangeError(`No horoscope matches the given string: ${text}`);
    return match;
  }

  toString(): string {
    return `Horoscope.${this.name}`;
  }
}
