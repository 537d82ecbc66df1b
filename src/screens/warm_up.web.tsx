import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

import { textTheme } from '../theme';
import { Sheet, SheetRenderer } from './sheet_renderer';

// A sheet in the same markup as the real ones, a few lines long.
const sample =
  '\n<table style="width:100%; border: 1px solid black;">\n  <tr>\n    <th>1) Question</th>\n  </tr>\n' +
  '  <tr>\n    <td>a) Option</td>\n  </tr>\n</table>\n\n<br> \n\n';

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * Runs the HTML renderer's code once, on a throwaway sheet drawn into a container
 * that is never attached to the page: the engine compiles a function on its first
 * call, and the first sheet a reader opens would otherwise pay for that in its tap.
 * It renders as a transition, so a tap in the meantime goes first.
 */
export function warmUpDetails(): void {
  const root = createRoot(document.createElement('div'));
  const drop = () => {
    setTimeout(() => root.unmount());
  };
  startTransition(() =>
    root.render(
      <SheetRenderer baseStyle={textTheme().body}>
        <Sheet html={sample} />
        <Drawn onDrawn={drop} />
      </SheetRenderer>,
    ),
  );
}
