type Restart = () => void;

let restartAuthentication: Restart = () => undefined;

/** How a 401 reply, once the stored token is gone, restarts the authentication state. */
export const UnauthorizedPort = {
  /** Set by the authentication state machine when it is created. */
  setRestart(restart: Restart): void {
    restartAuthentication = restart;
  },
  restart(): void {
    restartAuthentication();
  },
};
