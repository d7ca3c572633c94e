import { engine, http } from "../engine";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Where the network date comes from; only the path and the "datetime" field are fixed. */
export const timeService = {
  url: "https://worldtimeapi.org/api/ip",
  /** A request that does not answer in time ends in the device's date like any other failure. */
  timeoutMs: 5000,
};

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** "2024-6-5" or "2024/6/5" as a local calendar date; null when the text is not such a date (also "2024-13-45"). */
export function parseDayText(text: string): Date | null {
  const m = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(String(text).replace(/-/g, "/"));
  if (!m) return null;
  const [y, mo, da] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(y, mo - 1, da);
  if (Number.isNaN(d.getTime()) || d.getFullYear() !== y || d.getMonth() !== mo - 1 || d.getDate() !== da) return null;
  return d;
}

/**
 * The kit's daily clock: the device date from the engine clock, day and hour differences
 * and text conversions. All copies behave alike.
 */
export class KitGameTime {
  static getInstance<T>(this: new () => T): T {
    return engine.singleton(this);
  }

  /** The device's current local date and time. */
  getTime(): Date {
    return engine.date();
  }

  /** Whole days between two year-month-day texts, without sign, rounded so a 23- or 25-hour day counts as one. */
  getDaysBetweenDates(first: string, second: string): number {
    const a = parseDayText(first);
    const b = parseDayText(second);
    if (!a || !b) {
      engine.log.warnOnce(`days-between:${first}|${second}`, `getDaysBetweenDates: "${a ? second : first}" is not a date; counting no days`);
      return 0;
    }
    return Math.round(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
  }

  getDayDiff(a: Date, b: Date): number {
    return Math.floor(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
  }

  getHourDiff(a: Date, b: Date): number {
    return Math.floor(Math.abs(a.getTime() - b.getTime()) / HOUR_MS);
  }

  /** "2024-6-5 9:04:03" as a local date (month 1 is January). */
  parseDate(text: string): Date {
    const [day, time = ""] = String(text).trim().split(" ");
    const [y, mo, d] = day.split("-").map(Number);
    const [h, mi, s] = time.split(":").map(Number);
    return new Date(y, mo - 1, d, h || 0, mi || 0, s || 0);
  }

  /** "2024-06-05 09:04:03"; null gives "". */
  formatDate(value: Date | null | undefined): string {
    if (!value) return "";
    return (
      `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())} ` +
      `${pad2(value.getHours())}:${pad2(value.getMinutes())}:${pad2(value.getSeconds())}`
    );
  }

  /** Today as year-month-day without leading zeros, the form the first-run date is stored in. */
  todayText(): string {
    const t = this.getTime();
    return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;
  }

  /**
   * The date of the public time service. Never fails towards the caller: any error (no
   * answer in time, a bad status, text that is not JSON, no usable "datetime") is logged
   * and ends in the device's date.
   */
  getNetWorkTime(done?: (date: Date) => void): Promise<Date> {
    return new Promise<Date>((resolve) => {
      const finish = (d: Date) => {
        try {
          done?.(d);
        } catch (e) {
          engine.log.error("getNetWorkTime callback failed:", e);
        }
        resolve(d);
      };
      const fail = (err: unknown) => {
        engine.log.warn("Failed to get network time:", err instanceof Error ? err : String(err));
        finish(this.getTime());
      };
      http.get(timeService.url, { timeoutMs: timeService.timeoutMs }, (err, res) => {
        if (err) return fail(err);
        if (!res || res.status < 200 || res.status >= 300) return fail(new Error(`status ${res?.status}`));
        try {
          const body = JSON.parse(res.text);
          const d = new Date(String(body?.datetime ?? ""));
          if (typeof body?.datetime !== "string" || Number.isNaN(d.getTime())) throw new Error('no usable "datetime" field');
          finish(d);
        } catch (e) {
          fail(e);
        }
      });
    });
  }
}
