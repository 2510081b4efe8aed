// How the app starts on the web page: the home screen's start-up requests leave
// first, from the small part of the bundle they need (the sending half of the
// request layer and the stores). The rest of the app is evaluated in the next
// task, while they are on their way, and draws once their replies are in (or
// after START_WAIT_MS), so the home screen's first draw has its data.
import { startHomeAhead, startRepliesIn } from './Pages/Home/HomePages/homeStart';

/** The longest the first draw waits for the start-up replies, once the app has loaded. */
export const START_WAIT_MS = 300;

export function startApp(): void {
  startHomeAhead();
  setTimeout(() => {
    // Evaluated only now, a task after the requests left (a static import would
    // run it before them).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { main } = require('./main') as { main: () => void };
    void startRepliesIn(START_WAIT_MS).then(main);
  }, 0);
}
