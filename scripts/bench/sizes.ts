/**
 * Sizes of an exported build, read from the files `expo export --source-maps` writes: the web
 * scripts (the one the page loads first apart from those it fetches later), the Hermes bytecode
 * and the assets bundled for Android. Each source map splits a figure into the app's own code
 * and third-party code (anything under node_modules).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Split {
  total: number;
  app: number;
  thirdParty: number;
}

export interface WebSizes {
  /** Modules (source files) in the scripts loaded at start, and in every script. */
  entryModules: number;
  allModules: number;
  /** Raw bytes of the start scripts by package (the app's own code under "(app)"), largest first. */
  entryPackages: [string, number][];
  /** Scripts that index.html loads: everything before the first screen. */
  entryRaw: Split;
  entryGzip: Split;
  /** Every script of the build, those fetched later included. */
  allRaw: Split;
  allGzip: Split;
}

export interface AndroidSizes {
  hermes: Split;
  assets: number;
}

const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => f.endsWith(ext) && statSync(f).isFile());
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

interface Segment {
  line: number;
  column: number;
  /** Index into `sources`, or -1 for a segment that maps to no source. */
  source: number;
}

/** The segments of a source map's "mappings", in generated order. */
function segments(mappings: string): Segment[] {
  const out: Segment[] = [];
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    if (lineText) {
      for (const segmentText of lineText.split(',')) {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const char of segmentText) {
          const digit = DIGIT.get(char);
          if (digit === undefined) throw new Error(`Bad source-map character ${char}`);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        out.push({ line, column, source: fields.length > 1 ? source : -1 });
      }
    }
    line++;
  }
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const isThirdParty = (source: string) => /(^|[\\/])node_modules[\\/]/.test(source);

/** Splits generated JavaScript into the app's own text and third-party text. */
function splitScript(
  code: string,
  map: SourceMap,
  onPart: (source: string, length: number) => void,
): { app: string; thirdParty: string } {
  const lines = code.split('\n');
  const app: string[] = [];
  const thirdParty: string[] = [];
  const list = segments(map.mappings);
  for (let i = 0; i < list.length; i++) {
    const here = list[i];
    const next = list[i + 1];
    const text = lines[here.line] ?? '';
    const end = next && next.line === here.line ? next.column : text.length;
    const part = text.slice(here.column, end);
    if (here.source >= 0) onPart(map.sources[here.source] ?? '', part.length);
    if (here.source >= 0 && !isThirdParty(map.sources[here.source] ?? '')) app.push(part);
    else thirdParty.push(part);
  }
  return { app: app.join(''), thirdParty: thirdParty.join('') };
}

function packageOf(source: string): string {
  const m = /.*node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(source);
  return m ? m[1].replace(/\\/g, '/') : '(app)';
}

interface ScriptFigures {
  raw: Split;
  gzip: Split;
  modules: Set<string>;
  packages: Map<string, number>;
}

function scriptSizes(files: string[]): ScriptFigures {
  const modules = new Set<string>();
  const packages = new Map<string, number>();
  const raw: Split = { total: 0, app: 0, thirdParty: 0 };
  const zipped: Split = { total: 0, app: 0, thirdParty: 0 };
  for (const file of files) {
    const bytes = readFileSync(file);
    raw.total += bytes.length;
    zipped.total += gzip(bytes);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`No source map beside ${file}`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    const parts = splitScript(bytes.toString('utf8'), map, (source, length) => {
      modules.add(source);
      const name = packageOf(source);
      packages.set(name, (packages.get(name) ?? 0) + length);
    });
    // Each part is measured on its own; the two shares are scaled to the file's real sizes.
    const rawApp = Buffer.byteLength(parts.app);
    const rawThird = Buffer.byteLength(parts.thirdParty);
    const zipApp = gzip(parts.app);
    const zipThird = gzip(parts.thirdParty);
    const rawShare = rawApp / (rawApp + rawThird || 1);
    const zipShare = zipApp / (zipApp + zipThird || 1);
    raw.app += Math.round(bytes.length * rawShare);
    raw.thirdParty += bytes.length - Math.round(bytes.length * rawShare);
    const fileZip = gzip(bytes);
    zipped.app += Math.round(fileZip * zipShare);
    zipped.thirdParty += fileZip - Math.round(fileZip * zipShare);
  }
  return { raw, gzip: zipped, modules, packages };
}

/** The scripts that an exported index.html loads, as files of the build. */
function entryScripts(out: string): string[] {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(out, decodeURI(m[1])),
  );
  if (!found.length) throw new Error(`index.html in ${out} loads no script`);
  return found;
}

export function webSizes(out: string): WebSizes {
  const all = filesUnder(path.join(out, '_expo', 'static', 'js', 'web'), '.js');
  if (!all.length) throw new Error(`No web JavaScript in ${out}`);
  const entry = scriptSizes(entryScripts(out));
  const whole = scriptSizes(all);
  return {
    entryModules: entry.modules.size,
    allModules: whole.modules.size,
    entryPackages: [...entry.packages].sort((a, b) => b[1] - a[1]),
    entryRaw: entry.raw,
    entryGzip: entry.gzip,
    allRaw: whole.raw,
    allGzip: whole.gzip,
  };
}

/**
 * Hermes source maps place each instruction at its bytecode offset: the bytes between one
 * mapped offset and the next belong to that source. What no offset covers (the string and
 * function tables, the header) is shared out in the same proportion.
 */
export function androidSizes(out: string): AndroidSizes {
  const files = filesUnder(path.join(out, '_expo', 'static', 'js', 'android'), '.hbc');
  if (!files.length) throw new Error(`No Hermes bytecode (.hbc) in ${out}`);
  const hermes: Split = { total: 0, app: 0, thirdParty: 0 };
  for (const file of files) {
    const size = statSync(file).size;
    hermes.total += size;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const list = segments(map.mappings);
    let app = 0;
    let third = 0;
    for (let i = 0; i < list.length; i++) {
      const here = list[i];
      const next = list[i + 1];
      const span = next && next.line === here.line ? next.column - here.column : 0;
      if (span <= 0) continue;
      if (here.source >= 0 && !isThirdParty(map.sources[here.source] ?? '')) app += span;
      else third += span;
    }
    const share = app / (app + third || 1);
    hermes.app += Math.round(size * share);
    hermes.thirdParty += size - Math.round(size * share);
  }
  const assets = filesUnder(path.join(out, 'assets'), '').reduce(
    (sum, f) => sum + statSync(f).size,
    0,
  );
  return { hermes, assets };
}
