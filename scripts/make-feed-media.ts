/**
 * Makes the stand-in feed's media once: post pictures, poster avatars, a video thumbnail and a short WebM
 * clip, into fake-service/public/feed/. There is no video encoder on these machines, so headless Chromium
 * draws the clip on a canvas and records it with MediaRecorder.
 *
 *   npx tsx scripts/make-feed-media.ts
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory.
 */
const OUT = path.resolve(__dirname, '..', 'fake-service', 'public', 'feed');

/**
 * The name becomes the file name and the title is painted on the picture. The hue is in degrees
 * and starts a gradient that ends 30 degrees further on: 35 runs to 65.
 */
const PHOTOS: { name: string; title: string; hue: number }[] = [
  { name: 'madu-hutan', title: 'Madu Hutan', hue: 35 },
  { name: 'kopi-ginseng', title: 'Kopi Ginseng', hue: 20 },
  { name: 'teh-hijau', title: 'Teh Hijau', hue: 110 },
  { name: 'serum-c', title: 'Serum Vitamin C', hue: 45 },
  { name: 'seminar', title: 'Seminar Akbar', hue: 210 },
  { name: 'gathering', title: 'Gathering Anggota', hue: 280 },
  { name: 'promo', title: 'Promo Bulan Ini', hue: 0 },
  { name: 'spirulina', title: 'Spirulina', hue: 150 },
];
const AVATARS: { name: string; initials: string; hue: number }[] = [
  { name: 'dazo', initials: 'DZ', hue: 25 },
  { name: 'rina', initials: 'RK', hue: 330 },
  { name: 'budi', initials: 'BS', hue: 200 },
  { name: 'sari', initials: 'SW', hue: 140 },
  { name: 'andi', initials: 'AP', hue: 260 },
];

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell tries the two usual command names in turn, and
 * execSync throws when neither exists.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Without the trim the line break that the shell prints would become part of the path.
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  // One canvas serves all the pictures and the clip; both find it by this id.
  await page.setContent('<canvas id="c"></canvas>');

  // Runs drawing code inside the page and brings the image back as base64. Arguments and result
  // cross between Node and the browser as serialised data, so the drawing travels as source text,
  // not as a function.
  const picture = (draw: string, w: number, h: number, type: string) =>
    page.evaluate(
      ({ draw, w, h, type }) => {
        const canvas = document.getElementById('c') as HTMLCanvasElement;
        // Setting the size also clears the canvas and resets its context, so a font or alignment
        // set for one picture does not carry over to the next.
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d')!;
        // The drawing text sees just g, w and h besides the page's globals; other values must be
        // written into the text beforehand.
        new Function('g', 'w', 'h', draw)(g, w, h);
        // The quality of 0.8 counts for JPEG and is ignored for PNG. The split drops the
        // "data:...;base64," head, which Buffer.from must not decode.
        return canvas.toDataURL(type, 0.8).split(',')[1];
      },
      { draw, w, h, type },
    );

  for (const photo of PHOTOS) {
    // The six pale discs grow from radius 40 at x 60 to radius 70 at x 460. An end angle of 7
    // exceeds a full turn (about 6.28), so each arc closes. JSON.stringify turns the title into a
    // quoted literal that stays valid code whatever quotes it holds.
    const draw = `
      const bg = g.createLinearGradient(0, 0, w, h);
      bg.addColorStop(0, 'hsl(${photo.hue}, 70%, 62%)');
      bg.addColorStop(1, 'hsl(${photo.hue + 30}, 60%, 38%)');
      g.fillStyle = bg; g.fillRect(0, 0, w, h);
      g.fillStyle = 'rgba(255,255,255,0.18)';
      for (let i = 0; i < 6; i++) { g.beginPath(); g.arc(60 + i * 80, 60 + (i % 2) * 120, 40 + i * 6, 0, 7); g.fill(); }
      g.fillStyle = '#ffffff'; g.font = 'bold 38px sans-serif'; g.textAlign = 'center';
      g.fillText(${JSON.stringify(photo.title)}, w / 2, h / 2 + 12);
      g.font = '18px sans-serif'; g.fillText('DAZO', w / 2, h - 24);`;
    fs.writeFileSync(
      path.join(OUT, photo.name + '.jpg'),
      Buffer.from(await picture(draw, 480, 300, 'image/jpeg'), 'base64'),
    );
  }
  for (const avatar of AVATARS) {
    // The corners outside the disc are left unpainted, which is why avatars are saved as PNG: JPEG
    // has no transparency.
    const draw = `
      g.fillStyle = 'hsl(${avatar.hue}, 55%, 52%)'; g.beginPath(); g.arc(w / 2, h / 2, w / 2, 0, 7); g.fill();
      g.fillStyle = '#ffffff'; g.font = 'bold 34px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle';
      g.fillText(${JSON.stringify(avatar.initials)}, w / 2, h / 2 + 2);`;
    fs.writeFileSync(
      path.join(OUT, 'avatar-' + avatar.name + '.png'),
      Buffer.from(await picture(draw, 96, 96, 'image/png'), 'base64'),
    );
  }
  const frame = `
    g.fillStyle = '#1d2a3a'; g.fillRect(0, 0, w, h);
    g.fillStyle = '#F37721'; g.fillRect(40, h / 2 - 30, w - 80, 60);
    g.fillStyle = '#ffffff'; g.font = 'bold 32px sans-serif'; g.textAlign = 'center';
    g.fillText('Video Produk DAZO', w / 2, h / 2 + 11);`;
  fs.writeFileSync(
    path.join(OUT, 'video-thumb.jpg'),
    Buffer.from(await picture(frame, 480, 270, 'image/jpeg'), 'base64'),
  );

  // Three seconds of a moving bar, recorded from the canvas.
  // Written as text: the page must not see the helpers that the TypeScript runner adds to functions.
  const clip = (await page.evaluate(`(async () => {
    const canvas = document.getElementById('c');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      function tick() {
        const t = (performance.now() - started) / 1000;
        g.fillStyle = '#1d2a3a';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#F37721';
        g.fillRect(((t * 120) % 360) - 40, 70, 40, 40);
        g.fillStyle = '#ffffff';
        g.font = 'bold 20px sans-serif';
        g.fillText('DAZO ' + t.toFixed(1) + ' s', 110, 40);
        if (t < 3) requestAnimationFrame(tick);
        else resolve();
      }
      tick();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  })()`)) as string;
  // The page sends the clip as base64 text because raw bytes do not survive the crossing as they
  // are. It waits for onstop before joining the chunks, since the recorder delivers its last data
  // after stop() is called.
  fs.writeFileSync(path.join(OUT, 'produk.webm'), Buffer.from(clip, 'base64'));
  await browser.close();
  console.log('wrote', fs.readdirSync(OUT).join(', '));
}

void main();
