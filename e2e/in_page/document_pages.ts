// Imported by the browser tests into the running app: a stand-in document page on "/filePage".
import { createElement } from 'react';
import { Routes, routeViews } from '../../src/core/routes/routes';
import { formatTimeDifference } from '../../src/features/file_info/presentation/widgets/file_info/format_time_difference';
import { StandInDocumentPage } from './stand_in_document_page';

/** Shows the document of `hash` on the stand-in document page. */
export async function openDocument(hash: string): Promise<void> {
  routeViews['/filePage'] = (args) => createElement(StandInDocumentPage, args);
  await Routes.push('/filePage', { extra: hash });
}

/** The count-down and the date phrase of each date text. */
export function countDowns(dates: string[]): string[][] {
  return dates.map((date) => [
    formatTimeDifference(date, { includeDate: true }),
    formatTimeDifference(date),
  ]);
}
