// The two sites the benchmark sets side by side: the app's production build, and the plainest
// static pages that show what the app shows, served from this machine.

import { spawnSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export function buildApp(root, outDir) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The app did not build.');
}

/** The bundled pictures in gallery order and the dashboard's picture, from the app's sources. */
export async function readPictures(root) {
  const config = join(root, 'src/config');
  const list = await readFile(join(config, 'galleryPictureFiles.ts'), 'utf8');
  const pages = await readFile(join(config, 'generatedPages.ts'), 'utf8');
  const route = /galleryRoute = '\/([^']+)'/.exec(pages)?.[1];
  const cover = /dashboardTilePicture = `\$\{galleryAssetDirectory\}([^`]+)`/.exec(pages)?.[1];
  if (!route || !cover) throw new Error('The gallery route or the dashboard picture is not found.');
  const directory = `/downloaded_assets/${route}/`;
  const pictures = [
    ...list.matchAll(
      /file: '([^']+)',\s*title: '[^']*',\s*thumbnail: '([^']+)',\s*width: (\d+),\s*height: (\d+)/g,
    ),
  ].map(([, file, thumbnail, width, height]) => ({
    url: directory + file,
    thumbnailUrl: directory + thumbnail,
    pixels: Number(width) * Number(height),
  }));
  if (pictures.length < 4) throw new Error('Too few gallery pictures are listed.');
  let largest = 0;
  pictures.forEach((picture, index) => {
    if (picture.pixels > pictures[largest].pixels) largest = index;
  });
  return { pictures, coverUrl: directory + cover, largest };
}

async function buildFile(outDir, url) {
  const file = join(outDir, normalize(decodeURIComponent(new URL(url).pathname)));
  if (!file.startsWith(outDir + sep)) return null;
  return readFile(file).catch(() => null);
}

/** The size of what a page fetched from the build: scripts gzipped (level 9), the rest as is. */
export async function bundleBytes(outDir, urls) {
  let bytes = 0;
  for (const url of new Set(urls)) {
    const body = await buildFile(outDir, url);
    if (!body) continue;
    bytes += /\.m?js$/.test(new URL(url).pathname)
      ? gzipSync(body, { level: 9 }).length
      : body.length;
  }
  return bytes;
}

/** The fonts that style sheets carry inline (the build inlines small files). */
export async function inlineFontBytes(outDir, styleUrls) {
  let bytes = 0;
  for (const url of new Set(styleUrls)) {
    const text = (await buildFile(outDir, url))?.toString('utf8') ?? '';
    for (const m of text.matchAll(
      /url\(\s*["']?data:(?:font\/|application\/font-)[^;,]*;base64,([\w+/=]+)/g,
    )) {
      bytes += Buffer.from(m[1], 'base64').length;
    }
  }
  return bytes;
}

// ---------------------------------------------------------------------------------------------
// The static pages

const head = (title, style) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>${title}</title>
<style>
  html, body { margin: 0; background: #000; color: #fff; font-family: sans-serif; }
  header { height: 56px; display: flex; align-items: center; padding: 0 16px; font-size: 20px; }
  a { color: inherit; text-decoration: none; display: block; }
  img { display: block; width: 100%; height: 100%; }
${style}
</style>
</head>`;

/**
 * The dashboard's bar and picture with a link; a grid of two square columns of the same
 * thumbnails, lazily loaded below the first screen; a viewer of the full pictures side by side
 * that snaps to each.
 */
export function staticPages({ pictures, coverUrl }) {
  const dashboard = `${head(
    'Orvesta',
    `  .tile { position: relative; margin-top: 10px; aspect-ratio: 1; }
  .tile img { object-fit: cover; }
  .tile span { position: absolute; left: 0; bottom: 0; padding: 24px; font-size: 24px; }`,
  )}
<body>
<header>Orvesta</header>
<a class="tile" href="gallery.html"><img src="${coverUrl}" alt=""><span>Orvesta</span></a>
</body>
</html>
`;
  const cells = pictures
    .map(
      (p, i) =>
        `<a href="view.html#p${i}"><img src="${p.thumbnailUrl}" alt="" loading="lazy" decoding="async"></a>`,
    )
    .join('\n');
  const gallery = `${head(
    'Orvesta gallery',
    `  main { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 4px; }
  main a { aspect-ratio: 1; }
  main img { object-fit: cover; }`,
  )}
<body>
<header>Orvesta</header>
<main>
${cells}
</main>
</body>
</html>
`;
  const slides = pictures
    .map((p, i) => `<div id="p${i}"><img src="${p.url}" alt="" loading="lazy"></div>`)
    .join('\n');
  const viewer = `${head(
    'Orvesta picture',
    `  html, body { height: 100%; }
  main { display: flex; height: 100%; overflow-x: auto; overflow-y: hidden;
    scroll-snap-type: x mandatory; overscroll-behavior: contain; scrollbar-width: none; }
  main div { flex: 0 0 100%; scroll-snap-align: center; scroll-snap-stop: always; }
  main img { object-fit: contain; }`,
  )}
<body>
<main>
${slides}
</main>
</body>
</html>
`;
  return { 'index.html': dashboard, 'gallery.html': gallery, 'view.html': viewer };
}

// ---------------------------------------------------------------------------------------------
// A small static file server

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

// Text goes out gzipped to a browser that takes it, as a web host sends it.
const compressible = /^(text\/|application\/json|image\/svg)/;

/** Serves files from the first of `roots` that holds the path. */
export function serve(roots, port) {
  const gzipped = new Map();
  const server = createServer(async (request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const relative = normalize(path.endsWith('/') ? `${path}index.html` : path);
    for (const base of roots) {
      const file = join(base, relative);
      if (!file.startsWith(base + sep)) continue;
      try {
        const info = await stat(file);
        if (!info.isFile()) continue;
        const type = contentTypes[extname(file)] ?? 'application/octet-stream';
        const headers = { 'content-type': type, 'cache-control': 'max-age=3600' };
        if (compressible.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
          if (!gzipped.has(file)) gzipped.set(file, gzipSync(await readFile(file)));
          const body = gzipped.get(file);
          response.writeHead(200, {
            ...headers,
            'content-encoding': 'gzip',
            'content-length': body.length,
          });
          response.end(body);
          return;
        }
        response.writeHead(200, { ...headers, 'content-length': info.size });
        createReadStream(file).pipe(response);
        return;
      } catch {
        // Not in this root.
      }
    }
    response.writeHead(404).end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
