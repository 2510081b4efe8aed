// Every page that is opened over the home screen, in one module that is loaded on
// demand, by `Pages/registerPages.tsx` alone; screens open these pages through
// `Pages/pageOpeners.ts`.
//
// The web build puts each `import()` target in a chunk of its own, and moves what
// two such chunks share into a common chunk that loads at start-up. The pages
// share most of their code (shop sections, HTML view, bill maths, list frames), so
// separate targets would put nearly all of it back on the start-up path. With this
// one target the pages form one chunk, fetched when the first page opens or when
// the home screen fetches it ahead. The development check pages are not here: they
// load from a chunk of their own, and only when the development tools are on.
// The recycling home list is here too: the web build draws a very long home list
// with it, and it shares the list code of the pages.
export { ActivityInfo } from './Activity/ActivityInfoPage';
export { ActivityTable } from './Activity/ActivityPagesTable';
export { DelicacyInfo } from './Delicacy/DelicacyInfoPage';
export { DelicacyTable } from './Delicacy/DelicacyPagesTable';
export { HomeWindowList } from './Home/HomePages/HomeWindowList';
export { LocationPage } from './Home/HomePages/LocationPage';
export { MessagePage } from './Home/HomePages/MessagePage';
export { SearchPage } from './Home/HomePages/SearchPage';
export { HotelInfo } from './Hotel/HotelInfoPage';
export { HotelTable } from './Hotel/HotelPagesTable';
export { MinePage } from './Mine/MinePage';
export { NearPage } from './Nearby/NearPage';
export { ShoppingInfo } from './Shopping/ShoppingInfoPage';
export { ShoppingTable } from './Shopping/ShoppingPagesTable';
