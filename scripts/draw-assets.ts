/*
 * Renders each SVG from pictures() in one headless browser page, brings the pixels back to Node,
 * reduces their colours and writes a PNG. Pictures are handled one after another, so a failure
 * leaves the files already written in place.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { pictures } from './assets/drawings';
import { encodePng, reduceColours } from './assets/png';

// Redraws the app's pictures into assets/: `npx tsx scripts/draw-assets.ts [outDir]`.
// The SVGs are rasterised by the system's Chromium (CHROMIUM_PATH, else /usr/bin/chromium).

const outDir = resolve(process.argv[2] ?? join(__dirname, '..', 'assets'));
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function main() {
  if (!existsSync(executablePath))
    throw new Error(`Chromium not found at ${executablePath}; set CHROMIUM_PATH`);
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    for (const pic of pictures()) {
      // Drawn through a canvas so the pixels come back exact and unpremultiplied.
      const base64 = await page.evaluate(
        async ({ svg, width, height }) => {
          // This callback runs inside the page and cannot see Node variables, so the picture's
          // fields arrive as an argument.
          const img = new Image(width, height);
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          // Drawing before the image has decoded would leave the canvas blank.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0, width, height);
          const data = ctx.getImageData(0, 0, width, height).data;
          let bin = '';
          // Spreading passes every byte as a separate argument, and engines limit how many a call
          // may take. A 1024 × 1024 picture has 4,194,304 bytes, which makes 128 slices of 32,768.
          for (let i = 0; i < data.length; i += 0x8000) {
            bin += String.fromCharCode(...data.subarray(i, i + 0x8000));
          }
          return btoa(bin);
        },
        { svg: pic.svg, width: pic.width, height: pic.height },
      );
      const rgba = new Uint8Array(Buffer.from(base64, 'base64'));
      const png = encodePng(reduceColours({ width: pic.width, height: pic.height, rgba }), pic.opaque);
      writeFileSync(join(outDir, pic.file), png);
      console.log(`${pic.file}  ${pic.width}×${pic.height}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs on failure too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
