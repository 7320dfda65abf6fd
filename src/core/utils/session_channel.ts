// Tabs of the app on the web share the stored session: a sign-out in one signs the others out.
const channel =
  typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('session');

const signedOut = 'signedOut';

export const SessionChannel = {
  /** Tells the app's other tabs that the stored session is gone. */
  announceSignOut(): void {
    channel?.postMessage(signedOut);
  },
  /** Calls `listener` when another tab has signed out; answers the unsubscription. */
  onSignOutElsewhere(listener: () => void): () => void {
    const handle = (event: MessageEvent) => {
      if (event.data === signedOut) listener();
    };
    channel?.addEventListener('message', handle);
    return () => channel?.removeEventListener('message', handle);
  },
};
