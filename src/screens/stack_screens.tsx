// Phones carry one bundle, so the list and detail screens are simply there and draw
// in full from their first frame: nothing to fetch ahead, no layout while loading.
// The file is .tsx like its browser twin: Metro tries one extension at a time, so
// a .ts here would win over stack_screens.web.tsx in the browser.
import * as detailScreens from './detail_chunk';
import * as listScreens from './list_chunk';

export { detailScreens, listScreens };
export const preloadScreens = (): void => {};
