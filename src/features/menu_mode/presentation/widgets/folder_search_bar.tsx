/*
 * Searches by name in the folder currently shown and offers the hits as rows. The open flag and
 * the typed text are local state, while the hits live in SearchInFolderCubit and arrive through
 * its state. Typing starts a search through a debouncer and submitting starts one directly; both
 * share a single timer, which must be cleared whenever its pending search is no longer wanted. A
 * tapped folder hit is handed to the caller's `openFolder`, and the bar closes once that promise
 * resolves.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { screen, touchArea, vh } from '../../../../core/style/screen_util';
import { Debouncer } from '../../../../core/utils/debouncer';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SearchInFolderCubit } from '../../../my_folders/presentation/manager/search_in_folder_cubit';
import { MainFolderWidget } from './main_folder_widget';

const hint = 'ابحث هنا...';

/**
 * ButtonBase renders a button of type "button" by default, so the back and clear buttons inside
 * the form do not submit it.
 */
function RoundButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ ...touchArea, borderRadius: '50%', p: 1 }}>
      <AppIcon name={icon} size={22} color={Colours.secondaryText} />
    </ButtonBase>
  );
}

/**
 * The floating name search of the folder browsers. Closed, a bar that opens it; open, it covers
 * the screen that holds it (a positioned ancestor) and lists the hits in the folder shown.
 */
export function FolderSearchBar({
  width,
  folderId,
  openFolder,
}: {
  /** The closed bar's width. */
  width: number | string;
  /** The id of the folder to search, read when a search starts. */
  folderId: () => string;
  /** Opens a folder hit; the bar closes when it is done. */
  openFolder: (id: string) => Promise<void>;
}) {
  const search = useHolder(SearchInFolderCubit);
  const hits = useHolderState(SearchInFolderCubit, (state) => state.data);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The ref keeps the first Debouncer across renders, so each clear below reaches the timer that
  // is actually pending. Instances built by later renders are dropped unused.
  const debouncer = useRef(new Debouncer(500));

  // Drops a search still waiting when the bar unmounts, so no request starts for a screen that is
  // gone. A request already sent is not cancelled.
  useEffect(() => () => clearTimeout(debouncer.current.timer), []);

  // Without clearing the timer, a search typed just before closing would still be sent after the
  // bar has closed.
  const close = () => {
    clearTimeout(debouncer.current.timer);
    setQuery('');
    setOpen(false);
  };

  const onChange = (text: string) => {
    setQuery(text);
    // An empty text cancels the waiting search instead of sending one. The clear button comes
    // through here too, by passing ''.
    if (text === '') {
      clearTimeout(debouncer.current.timer);
      return;
    }
    // `folderId()` is called inside the callback, so the search uses the folder shown when the
    // timer fires, not the one shown at the keystroke.
    debouncer.current.run(() => void search.searchInFolder(folderId(), text, 1));
  };

  // A click on the icon also bubbles to the surrounding bar, so the flag is set to true twice,
  // which changes nothing. The component stays mounted between both views, so its state and
  // debouncer carry over.
  if (!open) {
    return (
      <div
        role="search"
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width,
          height: 48,
          border: `2px solid ${Colours.border}`,
          borderRadius: 30,
          background: Colours.surface,
          paddingInline: 8,
          cursor: 'text',
        }}
      >
        <RoundButton label="بحث" icon="assets/icons/searchIcon.svg" onTap={() => setOpen(true)} />
        <span style={{ ...CustomTextStyle.ibmNormal14, color: Colours.mutedText }}>{hint}</span>
      </div>
    );
  }

  // The input exists only in this branch, so it mounts anew on each opening and `autoFocus` takes
  // the focus every time.
  return (
    <Fade in appear timeout={300}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: 5,
          background: Colours.surface,
          display: 'flex',
          flexDirection: 'column',
          padding: '8px 12px',
        }}
      >
        <form
          role="search"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page.
            event.preventDefault();
            if (query === '') return;
            // Cancels the debounced search for the same text, which would otherwise run a second
            // time after this one.
            clearTimeout(debouncer.current.timer);
            void search.searchInFolder(folderId(), query, 1).then(close);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 48,
            border: `2px solid ${Colours.border}`,
            borderRadius: 30,
            paddingInline: 8,
          }}
        >
          <RoundButton label="إغلاق البحث" icon="arrow_back" onTap={close} />
          <InputBase
            autoFocus
            value={query}
            placeholder={hint}
            onChange={(event) => onChange(event.target.value)}
            inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'text' }}
            sx={{ flex: 1, ...CustomTextStyle.ibmNormal14 }}
          />
          {query !== '' && <RoundButton label="مسح" icon="close" onTap={() => onChange('')} />}
        </form>
        <div style={{ maxHeight: screen.height - 140, overflowY: 'auto', marginTop: 8 }}>
          {hits.length > 0 ? (
            hits.map((node, index) => (
              <div
                key={`${node.id}-${index}`}
                onClick={() => {
                  // The row is drawn with `tapsDisabled`, so this wrapper is the only tap handler
                  // and can close the bar afterwards. Hits that are not folders do nothing, and
                  // the bar closes only if the opening succeeds.
                  if (node.node_type === 'd' && node.id) void openFolder(node.id).then(close);
                }}
              >
                <MainFolderWidget node={node} isBrowseOnly isTrash={false} tapsDisabled />
              </div>
            ))
          ) : (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                paddingTop: vh(2),
                gap: vh(2),
              }}
            >
              <AppIcon name="assets/icons/searchIcon.svg" size={55} color={Colours.faintText} />
              <span style={CustomTextStyle.ibmSemiBold14}>لا يوجد نتائج للبحث</span>
            </div>
          )}
        </div>
      </div>
    </Fade>
  );
}
