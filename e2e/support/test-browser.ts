import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** The browser the end-to-end tests drive, and what its process needs beside the usual environment. */
export interface TestBrowser {
  executablePath: string;
  env?: Record<string, string>;
}

const NPM_BROWSER = '@sparticuz/chromium';

/**
 * CHROMIUM_PATH, else a `chromium` or `chromium-browser` on the PATH, else the Chromium that
 * comes from npm, unpacked once. Synchronous: Playwright reads its configuration that way.
 */
export function testBrowser(): TestBrowser {
  const named = process.env['CHROMIUM_PATH'];
  if (named) return { executablePath: named };
  const onPath = chromiumOnPath();
  if (onPath) return { executablePath: onPath };
  const unpacked = npmChromium();
  if (unpacked) return unpacked;
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH, put chromium on the PATH (apt-get install chromium) ' +
      `or install the devDependency ${NPM_BROWSER} (Linux x64)`,
  );
}

function chromiumOnPath(): string | null {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on the PATH under this name
    }
  }
  return null;
}

/**
 * The npm package ships a headless Chromium for Linux x64 as brotli files: the browser, the
 * NSS and expat libraries it links against (absent from a bare Debian), its SwiftShader GL
 * libraries (loaded from beside the binary) and a font. They are unpacked into
 * node_modules/.cache under a name holding the package's version, in a temporary folder
 * renamed into place, so a parallel worker never starts a half-written browser.
 */
export function npmChromium(
  cacheRoot = path.resolve('node_modules', '.cache'),
): TestBrowser | null {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  let packageDir: string;
  try {
    const require = createRequire(path.resolve('package.json'));
    // Its exports hide package.json; the entry point sits in build/cjs.
    packageDir = path.resolve(path.dirname(require.resolve(NPM_BROWSER)), '..', '..');
  } catch {
    return null;
  }
  const version = (
    JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as { version: string }
  ).version;
  const target = path.join(cacheRoot, `sparticuz-chromium-${version}`);
  if (!existsSync(path.join(target, 'chromium'))) unpack(path.join(packageDir, 'bin'), target);
  const env: Record<string, string> = {
    LD_LIBRARY_PATH: [path.join(target, 'lib'), process.env['LD_LIBRARY_PATH']]
      .filter(Boolean)
      .join(':'),
  };
  // A machine without fontconfig's own configuration still gets the bundled font.
  if (!process.env['FONTCONFIG_FILE'] && !existsSync('/etc/fonts/fonts.conf')) {
    env['FONTCONFIG_FILE'] = path.join(target, 'fonts.conf');
  }
  return { executablePath: path.join(target, 'chromium'), env };
}

function unpack(bin: string, target: string): void {
  mkdirSync(path.dirname(target), { recursive: true });
  const temp = `${target}.${process.pid}-${Date.now().toString(36)}.tmp`;
  try {
    mkdirSync(temp);
    writeFileSync(
      path.join(temp, 'chromium'),
      brotliDecompressSync(readFileSync(path.join(bin, 'chromium.br'))),
      {
        mode: 0o755,
      },
    );
    for (const tarball of ['al2023.tar.br', 'swiftshader.tar.br', 'fonts.tar.br']) {
      extractTar(brotliDecompressSync(readFileSync(path.join(bin, tarball))), temp);
    }
    writeFileSync(
      path.join(temp, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <dir>${path.join(target, 'fonts')}</dir>\n  <cachedir>${path.join(target, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
    );
    renameSync(temp, target);
  } catch (error) {
    rmSync(temp, { recursive: true, force: true });
    // Another worker renamed its copy into place first: use that one.
    if (existsSync(path.join(target, 'chromium'))) return;
    throw error;
  }
}

/** Plain ustar archives of files and folders, as the package ships them. */
function extractTar(archive: Buffer, into: string): void {
  const text = (from: number, to: number) =>
    archive.subarray(from, to).toString('utf8').replace(/\0.*$/s, '');
  for (let offset = 0; offset + 512 <= archive.length;) {
    if (archive.subarray(offset, offset + 512).every((byte) => byte === 0)) break;
    const posix = archive.subarray(offset + 257, offset + 263).toString('latin1') === 'ustar\0';
    const prefix = posix ? text(offset + 345, offset + 500) : '';
    const name = [prefix, text(offset, offset + 100)].filter(Boolean).join('/');
    const mode = parseInt(text(offset + 100, offset + 108).trim() || '644', 8);
    const size = parseInt(text(offset + 124, offset + 136).trim() || '0', 8);
    const type = String.fromCharCode(archive[offset + 156]);
    const destination = path.resolve(into, name);
    if (!destination.startsWith(path.resolve(into) + path.sep))
      throw new Error(`Unsafe path in archive: ${name}`);
    const body = offset + 512;
    if (type === '5') {
      mkdirSync(destination, { recursive: true });
    } else if (type === '0' || type === '\0') {
      mkdirSync(path.dirname(destination), { recursive: true });
      writeFileSync(destination, archive.subarray(body, body + size));
      chmodSync(destination, mode & 0o777);
    }
    offset = body + Math.ceil(size / 512) * 512;
  }
}
