// Imported by the browser tests into the running app: the information header's count-down.
import { formatTimeDifference } from '../../src/features/file_info/presentation/widgets/file_info/format_time_difference';

/** The count-down and the date phrase of each date text. */
export function countDowns(dates: string[]): string[][] {
  return dates.map((date) => [
    formatTimeDifference(date, { includeDate: true }),
    formatTimeDifference(date),
  ]);
}
