/*
 * Renders the tab shell with its holders and checks what it shows and how often it asks for data.
 * Before each test new blocs and cubits are mounted, then answers for the search and category
 * paths are registered, so a test only has to render and act. The tests reach the shell through
 * accessible button names, headings and test ids, and read the recorded calls from the shared
 * variables that the setup refills.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { resultJson } from '../../../../../test/fixtures/search';
import { renderWithHolders } from '../../../../../test/render_with_holders';
import { answer, mountSearchHolders } from '../../../../../test/search_holders';
import { provide } from '../../../../core/state/holder_scope';
import { rootScaffoldKey } from '../../../../core/utils/global_keys';
import { UserModel } from '../../../auth/data/models/user_model';
import type { BaseAuthenticationRepo } from '../../../auth/domain/repositories/base_authentication_repo';
import {
  AuthenticationBloc,
  type SessionClient,
} from '../../../auth/presentation/manager/authentication_bloc';
import type { BaseFolderRepo } from '../../../my_folders/domain/repositories/base_folder_repo';
import { CreateFolderCubit } from '../../../my_folders/presentation/manager/create_folder_cubit';
import { SubFolderCubit } from '../../../my_folders/presentation/manager/sub_folder_cubit';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { SearchInFolderCubit } from '../../../my_folders/presentation/manager/search_in_folder_cubit';
import type { BaseSettingsRepo } from '../../../my_account/domain/repositories/base_settings_repo';
import { SettingsCubit } from '../../../my_account/presentation/manager/settings_cubit';
import { MainPage } from './main_page';

let bloc: AuthenticationBloc;
let settings: SettingsCubit;
/**
 * These are the arrays returned by answer() for the two paths; the first test takes their lengths
 * as the number of requests made.
 */
let searches: string[];
let news: string[];

beforeEach(async () => {
  // The repositories and the session client are empty objects cast to their types, so calling any
  // method on them would throw. The tests therefore cover only paths that leave them alone.
  bloc = new AuthenticationBloc({} as BaseAuthenticationRepo, {} as SessionClient);
  settings = new SettingsCubit({} as BaseSettingsRepo, bloc);
  // The folders tab asks nothing while no listing is known.
  const folders = {} as BaseFolderRepo;
  await mountSearchHolders([
    provide(AuthenticationBloc, () => bloc),
    provide(SettingsCubit, () => settings),
    provide(FolderCubit, () => new FolderCubit(folders)),
    provide(SearchInFolderCubit, () => new SearchInFolderCubit(folders)),
    provide(CreateFolderCubit, () => new CreateFolderCubit(folders)),
    provide(SubFolderCubit, () => new SubFolderCubit(folders)),
  ]);
  searches = answer('/search', () => resultJson({ total: 0 }, 0));
  news = answer('/categories', () => []);
});
afterEach(() => {
  // The key is imported module state and outlives a test, so it is cleared here to keep one test's
  // scaffold from reaching the next.
  rootScaffoldKey.currentContext = null;
});

const item = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the inline colour of the element directly around the label text. Wrapping the label in one
 * more element inside the tab item would make this return another element's colour.
 */
const colourOf = (label: string) => within(item(label)).getByText(label).parentElement!.style.color;

describe('the main shell', () => {
  it('starts the search and the news once, and greets the account holder by first name', async () => {
    // The user is in place before the render because the shell calls settings.userChanged() in its
    // first effect.
    bloc.currentUser = new UserModel({ first_name: 'سارة' });
    // In development StrictMode runs effects a second time on mount. The shell's started ref
    // survives that, which is why one request of each kind is expected.
    renderWithHolders(
      <StrictMode>
        <MainPage />
      </StrictMode>,
    );
    // An empty async act lets pending promises and the state updates they cause settle before the
    // counts are read.
    await act(async () => undefined);
    expect([searches.length, news.length]).toEqual([1, 1]);
    expect(screen.getByText('أهلاً')).toBeVisible();
    expect(screen.getByTestId('greeting-name')).toHaveTextContent('سارة');
    // A name changed on the account tab shows here too.
    act(() => settings.userUpdated(new UserModel({ first_name: 'نورة' })));
    expect(screen.getByTestId('greeting-name')).toHaveTextContent('نورة');
  });

  it('shows the title of the tab chosen and draws its item in the active colour', async () => {
    renderWithHolders(<MainPage />);
    await userEvent.click(item('المجلدات'));
    expect(screen.getByRole('heading', { name: 'المجلدات' })).toBeVisible();
    // queryByText also finds hidden elements, so null means the greeting has left the document and
    // is not merely out of sight.
    expect(screen.queryByText('أهلاً')).toBeNull();
    // Colours come in the order of the labels: only the third, the chosen folders tab, has the
    // active blue, and the other three are grey.
    expect(['الرئيسية', 'الملاحظات', 'المجلدات', 'حسابي'].map(colourOf)).toEqual([
      'rgb(107, 114, 128)',
      'rgb(107, 114, 128)',
      'rgb(15, 149, 232)',
      'rgb(107, 114, 128)',
    ]);
    // Tapping the tab already shown returns early in the shell, so its title must stay.
    await userEvent.click(item('المجلدات'));
    expect(screen.getByRole('heading', { name: 'المجلدات' })).toBeVisible();
    await userEvent.click(item('الرئيسية'));
    expect(screen.getByText('أهلاً')).toBeVisible();
    // A visited tab stays mounted with hidden visibility. getByTestId would throw if the folders
    // tab had been removed, so this checks both that it is kept and that it is unseen.
    expect(screen.getByTestId('tab-2')).not.toBeVisible();
  });
});
