/**
 * Prints the gzip size of the JavaScript that the first screen of the web export loads:
 * the scripts named in index.html. Chunks loaded later by dynamic import() are listed apart.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 450;
const root = process.argv[2] ?? 'dist';
const html = readFileSync(path.join(root, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const gz = (file: string) => gzipSync(readFileSync(path.join(root, file))).length / 1024;

const first = entry.reduce((sum, file) => sum + gz(file), 0);
const jsDir = path.join(root, '_expo', 'static', 'js', 'web');
const later = readdirSync(jsDir)
  .map((f) => `/_expo/static/js/web/${f}`)
  .filter((f) => f.endsWith('.js') && !entry.includes(f));
const laterKb = later.reduce((sum, file) => sum + gz(file), 0);

console.log(`first-screen JavaScript: ${first.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
console.log(`loaded on first use: ${later.length} chunks, ${laterKb.toFixed(1)} KB gzip`);
if (first > BUDGET_KB) console.log(`WARNING: the first screen is ${(first - BUDGET_KB).toFixed(1)} KB over budget`);
