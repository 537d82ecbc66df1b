import type { Page } from 'playwright-core';

/**
 * How many pixels of two same-sized PNGs differ by more than `threshold` in a colour
 * channel, counted by the browser's own PNG decoder in a blank page of `near`'s browser
 * (the app's page would refuse the data addresses).
 */
export async function differingPixels(near: Page, a: Buffer, b: Buffer, threshold = 48) {
  const page = await near.context().browser()!.newPage();
  // Plain promise chains: the test's transform would turn an async function into
  // helpers the page does not have.
  const result = await page.evaluate(
    ({ a, b, threshold }) =>
      Promise.all(
        [a, b].map((png) =>
          fetch(`data:image/png;base64,${png}`)
            .then((response) => response.blob())
            .then((blob) => createImageBitmap(blob))
            .then((image) => {
              const canvas = new OffscreenCanvas(image.width, image.height);
              const context = canvas.getContext('2d')!;
              context.drawImage(image, 0, 0);
              return context.getImageData(0, 0, image.width, image.height);
            }),
        ),
      ).then((images) => {
        const one = images[0]!;
        const two = images[1]!;
        if (one.width !== two.width || one.height !== two.height)
          return { size: false, differing: one.width * one.height };
        let differing = 0;
        for (let i = 0; i < one.data.length; i += 4)
          if ([0, 1, 2].some((c) => Math.abs(one.data[i + c]! - two.data[i + c]!) > threshold))
            differing += 1;
        return { size: true, differing };
      }),
    { a: a.toString('base64'), b: b.toString('base64'), threshold },
  );
  await page.close();
  return result;
}
