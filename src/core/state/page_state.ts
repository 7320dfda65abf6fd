/** The progress of a request, shared by many states. */
export enum PageState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
