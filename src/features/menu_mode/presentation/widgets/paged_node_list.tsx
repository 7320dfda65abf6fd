import { Colours } from '../../../../core/style/colours';
import type { ComponentProps } from 'react';
import { PagedList } from '../../../../shared/widgets/paged_list';

/** A paged list of node rows that fills the remaining height. */
export function PagedNodeList(props: ComponentProps<typeof PagedList>) {
  return (
    <PagedList
      role="list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        scrollbarWidth: 'thin',
        scrollbarColor: `${Colours.accent} ${Colours.dimSurface}`,
      }}
      {...props}
    />
  );
}
