/** The wall-clock fields a date is written from; `month` counts from 0, as Date's does. */
export interface DateParts {
  day: number;
  month: number;
  year: number;
  /** 0–23; Bangla names the part of the day from it. */
  hours: number;
  hour12: number;
  minutes: number;
  afternoon: boolean;
}
