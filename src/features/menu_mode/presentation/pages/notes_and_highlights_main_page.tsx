import { HighlightsAndNotes } from './highlights_and_notes';

/** The main shell's notes tab: the highlights and notes of every document. */
export function NotesAndHighlightsMainPage() {
  return <HighlightsAndNotes isMain />;
}
