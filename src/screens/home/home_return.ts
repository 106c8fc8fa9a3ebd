// A page above the home screen that sends the player "home" (the lobby's
// "Go back home") asks for the home tab, not merely the tab it was opened
// from: the home screen takes the request when it is shown again.
let homeAsked = false;

/** Asks the home screen to show its home tab when it is next come back to. */
export function askHomeTab(): void {
  homeAsked = true;
}

/** Whether the home tab was asked for since the last call; clears the request. */
export function takeHomeTabRequest(): boolean {
  const asked = homeAsked;
  homeAsked = false;
  return asked;
}
