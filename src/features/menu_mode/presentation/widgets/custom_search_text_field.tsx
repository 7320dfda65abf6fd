/*
 * Draws the search form for the open document and turns a submit into a request for the first page
 * of hits. The typed text lives in the text controller of `SearchBarCubit`, not in the component:
 * each keystroke is emitted there and comes back through a subscription. Pressing Enter and
 * tapping the search icon share one submit path, which checks the text, needs the hash of the
 * loaded file and then calls the holder's search.
 */
import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useSyncExternalStore, type FormEvent } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchArea, vh } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import { FocusCubit } from '../../../file_info/presentation/manager/focus_cubit';
import { SearchBarCubit } from '../manager/search_bar_cubit';
import type { SearchBarState } from '../manager/search_bar_state';
import { SearchPointer } from './search_pointer';

export const emptySearchMessage = 'الرجاء ادخال كلمة بحث';
export const shortSearchMessage = 'يجب إدخال أكثر من 3 أحرف';

const selectVisible = (state: SearchBarState) => state.isVisible;

/** The in-document search field, with the hit pointer under it while the search is visible. */
export function CustomSearchTextField() {
  // The visibility check sits in its own component, so a hidden bar mounts neither the field's
  // subscription nor the hit pointer.
  const isVisible = useHolderState(SearchBarCubit, selectVisible);
  if (!isVisible) return null;
  return <SearchField />;
}

function SearchField() {
  const search = useHolder(SearchBarCubit);
  const controller = search.textController;
  const file = useHolder(FileCubit);
  const focus = useHolder(FocusCubit);
  // `submit` closes over this snapshot, so the text it checks is the text last rendered in the
  // input.
  const text = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.state,
  );

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Only a field with no characters gets this message. Three spaces pass here, then trim to
    // length 0 and get the short-text message below.
    if (text.length === 0) return ToastHelper.showErrorToast(emptySearchMessage);
    // Spaces at either end do not count: "ab " trims to 2 characters and is refused, while "abc"
    // goes on to the search.
    if (text.trim().length < 3) return ToastHelper.showErrorToast(shortSearchMessage);
    // The hash comes from the file's metadata; until that is present a valid submit ends silently.
    const hash = file.state.meta?.hash;
    if (hash === undefined) return;
    // Taking focus off the input lets an on-screen keyboard close before the hits are shown.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await search.search(hash, 1);
  };

  return (
    <div style={{ margin: '0 16px', pointerEvents: 'auto' }}>
      <Paper
        elevation={3}
        component="form"
        role="search"
        onSubmit={(event) => void submit(event)}
        sx={{
          height: vh(8),
          transition: 'height 500ms',
          borderRadius: 999,
          border: `1px solid ${Colours.border}`,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
        }}
      >
        <div
          style={{
            flex: 4,
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${Colours.border}`,
            borderRadius: 999,
            background: Colours.sunkenSurface,
            minWidth: 0,
          }}
        >
          <IconButton aria-label="بحث" size="small" onClick={() => void submit()} sx={touchArea}>
            <AppIcon name="assets/icons/searchIcon.svg" size={18} />
          </IconButton>
          <input
            aria-label="البحث في المستند"
            placeholder="ابحث هنا..."
            value={text}
            enterKeyHint="search"
            onChange={(event) => controller.emit(event.target.value)}
            style={{
              ...CustomTextStyle.ibmRegular12,
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
            }}
          />
          <IconButton aria-label="مسح النص" size="small" onClick={() => controller.emit('')}>
            <AppIcon name="assets/icons/colseSearchIcon.svg" size={18} />
          </IconButton>
        </div>
        <Button
          onClick={() => {
            search.hideSearchBar();
            focus.restartTimer(false);
          }}
          sx={{ flex: 1, minWidth: 0, color: Colours.strongText, ...CustomTextStyle.ibmRegular14 }}
        >
          إلغاء
        </Button>
      </Paper>
      <SearchPointer />
    </div>
  );
}
