import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where `expo export -p web` puts the JavaScript bundles. */
const JS_DIR = join('_expo', 'static', 'js', 'web');

/** Files a web host would send compressed. */
const COMPRESSED_EXTENSIONS = new Set(['.js', '.css', '.html', '.json', '.ttf', '.otf', '.svg']);

export interface JsSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** The JavaScript a page loads before it runs (the scripts its HTML names), and all of the export's. */
export interface BundleSize {
  start: JsSize;
  all: JsSize;
}

function jsSize(dir: string, files: string[]): JsSize {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const content = readFileSync(join(dir, name));
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}

/**
 * The JavaScript of an export, raw and gzipped (level 9, as `gzip -9`): the files the root page
 * names in its <script> elements, which hold the first screen back, and every file, the chunks
 * loaded later with them.
 */
export function bundleSize(exportDir: string): BundleSize {
  const dir = join(exportDir, JS_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const named = new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => basename(match[1])));
  return {
    start: jsSize(
      dir,
      files.filter((name) => named.has(name)),
    ),
    all: jsSize(dir, files),
  };
}

/** Writes a ".gz" twin beside every compressible file of an export, for a server that sends them. */
export function precompress(exportDir: string): void {
  for (const name of readdirSync(exportDir, { recursive: true }) as string[]) {
    const path = join(exportDir, name);
    if (!COMPRESSED_EXTENSIONS.has(extname(name)) || !statSync(path).isFile()) continue;
    writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }));
  }
}
