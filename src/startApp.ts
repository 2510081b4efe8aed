// How the app starts on the phones: the platform asks for the root component as
// soon as the bundle has run, so everything is set up at once (the home screen's
// start-up requests leave first, from `main`). The web page starts otherwise
// (startApp.web.ts).
import { main } from './main';

export function startApp(): void {
  main();
}
