// Imported by the browser tests into the running app: the in-document search through the app's own
// holders, against the sample service.
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { FileCubit } from '../../src/features/file_info/presentation/manager/file_cubit';
import { HighlightsCubit } from '../../src/features/menu_builder/presentation/manager/highlights_cubit';
import { SearchType } from '../../src/features/menu_mode/data/models/search_result_model';
import { SearchBarCubit } from '../../src/features/menu_mode/presentation/manager/search_bar_cubit';
import { parseHtml, shownTextNodes } from '../../src/shared/html/html_fragment';

interface ShownHit {
  index: number;
  total: number;
  pageId: number;
  /** The hit's page is among the loaded pages. */
  loaded: boolean;
  /** The characters the hit covers in the text the reader shows for it. */
  text: string;
}

function holders() {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('The app is not mounted');
  return {
    file: scope.read(FileCubit),
    highlights: scope.read(HighlightsCubit),
    search: scope.read(SearchBarCubit),
  };
}

/** The current hit, read as the text reader reads it. */
async function currentHit(): Promise<ShownHit> {
  const { file, highlights, search } = holders();
  const index = search.state.resultCurrentIndex;
  const hit = search.searchResults[index];
  const page = file.state.pages.find((candidate) => candidate.id === hit.pageId);
  let text = '';
  if (page) {
    await page.when({
      text: (textPage) => highlights.initializeTextHighlight(textPage),
      image: async () => undefined,
    });
    const id = hit.type === SearchType.CONTENT ? hit.pageId : (hit.typeId ?? -1);
    const html = highlights.textPageContent.get(id) ?? '';
    const shown = shownTextNodes(parseHtml(html))
      .map((node) => node.data)
      .join('');
    text = shown.slice(hit.startOffset, hit.endOffset);
  }
  return { index, total: search.totalResults, pageId: hit.pageId, loaded: !!page, text };
}

/** Opens a document and searches it for `text`; gives the first hit, or null when none. */
export async function openAndSearch(hash: string, text: string): Promise<ShownHit | null> {
  const { file, search } = holders();
  await file.getFileInfoById(hash);
  search.showSearchBar();
  search.textController?.emit(text);
  await search.search(hash, 1);
  return search.searchResults.length ? currentHit() : null;
}

/** Moves to the next hit `times` times; gives each hit reached. */
export async function moveNext(times: number): Promise<ShownHit[]> {
  const reached: ShownHit[] = [];
  for (let i = 0; i < times; i++) {
    await holders().search.moveNext();
    reached.push(await currentHit());
  }
  return reached;
}

export async function movePrevious(): Promise<ShownHit> {
  await holders().search.movePrevious();
  return currentHit();
}

/** The texts of the words marked for the hits visited, by page id. */
export function markedWords(): Record<number, string[]> {
  const result = holders().search.state.result;
  return Object.fromEntries(
    [...result].map(([pageId, words]) => [pageId, words.map((word) => word.displayText)]),
  );
}
