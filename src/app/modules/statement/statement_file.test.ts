/*
 * Runs the phone's writeStatement against an in-memory device. The Expo modules are replaced:
 * printing puts a file into mockFiles, the File class reads, moves and deletes entries there, and
 * the share and image cache mocks are set per test. Tests then look at the HTML given to the
 * printer, at the files present while the share sheet is up, and at what is left afterwards. The
 * state is shared, so it is cleared before each test.
 */
import { Image } from 'expo-image';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { StatementDocument } from './statement';
import { writeStatement } from './statement_file';
import { maxLogoBytes } from './statement_logo';

// The device's files, by path: what printing wrote, what was moved, what is left, a cached picture.
const mockFiles = new Map<string, string | Uint8Array>();

// Jest lifts these calls above the imports, so statement_file already receives the mocks when it
// loads.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-image', () => ({ Image: { getCachePathAsync: jest.fn() } }));
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: unknown) => ({
      downloadAsync: async () => ({
        uri: `asset:${String(module)}`,
        localUri: `file:///assets/${String(module)}.ttf`,
      }),
    }),
  },
}));
// The factory may name an outer variable only because its name starts with "mock". It is read
// inside methods, which run after mockFiles has been set up.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(base: string | { uri: string }, name?: string) {
      const root = typeof base === 'string' ? base : base.uri;
      this.uri = name === undefined ? root : `${root}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      // String length stands for bytes here, which is exact for the ASCII contents used.
      const content = mockFiles.get(this.uri);
      return content === undefined ? 0 : content.length;
    }
    async bytes() {
      const content = mockFiles.get(this.uri);
      if (!(content instanceof Uint8Array)) throw new Error(`${this.uri} cannot be read`);
      return content;
    }
    // The font files are not among the device's files: each reads as "FONT".
    async base64() {
      const content = mockFiles.get(this.uri);
      return content instanceof Uint8Array ? Buffer.from(content).toString('base64') : 'Rk9OVA==';
    }
    delete() {
      // Throws on a missing file, so cleanup has to ask exists first: after the move both of its
      // File objects name the same path, and the second one finds it already deleted.
      if (!mockFiles.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
    // Like the library's, the move ends later: a caller that does not wait for it shares nothing.
    async move(to: File) {
      await Promise.resolve();
      const content = mockFiles.get(this.uri);
      if (content === undefined) throw new Error(`${this.uri} does not exist`);
      mockFiles.delete(this.uri);
      mockFiles.set(to.uri, content);
      // Like the library: the moved object now names the new place.
      (this as { uri: string }).uri = to.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const print = jest.mocked(printToFileAsync);
const cachePath = jest.mocked(Image.getCachePathAsync);
const share = jest.mocked(shareAsync);

const document: StatementDocument = {
  statement: {
    kind: 'tagihan',
    id: '2026-11-25',
    title: 'Rincian Tagihan',
    subject: 'Tagihan: 2026-11-25',
    columns: [{ label: 'Jenis', width: 1, align: 'left' }],
    rows: [['<script>alert(1)</script></td>']],
    totals: [],
  },
  heading: {
    company: 'Koperasi',
    member: 'Budi',
    nip: '123',
    logo: null,
    printed: 'Dicetak 4 Januari 2027 pukul 16.45',
  },
};
const fileName = 'kanvara-tagihan-2026-11-25-2027-01-04.pdf';

beforeEach(() => {
  mockFiles.clear();
  // Resetting also drops earlier calls, so print.mock.calls[0] belongs to the running test. The
  // file is written as part of printing, which gives the later move something to find.
  print.mockReset().mockImplementation(async () => {
    mockFiles.set('file:///cache/Print/abc.pdf', '%PDF');
    return { uri: 'file:///cache/Print/abc.pdf', numberOfPages: 1 };
  });
  share.mockReset();
  // By default the image cache holds nothing; the logo cases override this.
  cachePath.mockReset().mockResolvedValue(null);
});

describe('the phone path', () => {
  it('prints the HTML on A4, shares the file under its name as a PDF, and deletes it once the sheet closed', async () => {
    let onSheet: string[] = [];
    // The file is gone once writeStatement returns, so the list of files has to be taken while the
    // sheet is open.
    share.mockImplementation(async () => {
      onSheet = [...mockFiles.keys()];
    });
    const made = jest.fn();
    await writeStatement(document, fileName, made);

    const options = print.mock.calls[0][0] ?? {};
    const html = options.html ?? '';
    expect(options).toMatchObject({ width: 595, height: 842 });
    // The row's text must arrive escaped, or a record's text could add markup to the printed page.
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&lt;/td&gt;');
    expect(html).not.toContain('<script>');
    expect(html).toContain('font-family:Poppins;font-weight:600;src:url(data:font/ttf;base64,Rk9OVA==)');
    expect(share).toHaveBeenCalledWith(
      `file:///cache/${fileName}`,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    // One entry proves the printed file was moved rather than copied.
    expect(onSheet).toEqual([`file:///cache/${fileName}`]);
    expect(made).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number means made ran
    // before the sheet opened.
    expect(made.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0]);
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('deletes the file when the sheet fails too, and lets the failure through', async () => {
    // The sheet fails after the move, so this covers the cleanup in finally, which has no catch
    // and passes the error on.
    share.mockRejectedValue(new Error('Sharing is not available'));
    await expect(writeStatement(document, fileName, () => {})).rejects.toThrow('Sharing is not available');
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('replaces a file of the same name left from before', async () => {
    mockFiles.set(`file:///cache/${fileName}`, 'old');
    // A failed expectation here rejects the share, which writeStatement lets through to fail the
    // test. The call count below makes sure this check ran at all.
    share.mockImplementation(async (uri) => expect(mockFiles.get(uri)).toBe('%PDF'));
    await writeStatement(document, fileName, () => {});
    expect(share).toHaveBeenCalledTimes(1);
    expect([...mockFiles.keys()]).toEqual([]);
  });
});

describe("the phone path's logo", () => {
  const address = 'https://sejahtera.example/logo.png';
  const withLogo: StatementDocument = { ...document, heading: { ...document.heading, logo: address } };
  // Real picture bytes are needed because statementLogo checks the content before it accepts a
  // logo.
  const png = new Uint8Array(readFileSync(join(__dirname, '../../../../assets/img/frame left.png')));
  const pngData = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
  let fetch: jest.SpiedFunction<typeof global.fetch>;
  beforeEach(() => {
    // Without a replacement the spy still calls the real fetch; it is there to count calls.
    fetch = jest.spyOn(global, 'fetch');
  });
  afterEach(() => fetch.mockRestore());
  const cached = (content: Uint8Array) => async () => {
    mockFiles.set('file:///data/cache/glide/1a2b', content);
    return '/data/cache/glide/1a2b';
  };

  // Each row holds a title, the cache lookup and the expected image data, null meaning no logo.
  // The oversized row is one byte past maxLogoBytes, the smallest size the check refuses.
  it.each([
    ['in the image cache', cached(png), pngData],
    [
      'in the image cache under a file address',
      async () => (await cached(png)()) && 'file:///data/cache/glide/1a2b',
      pngData,
    ],
    ['not in the image cache', async () => null, null],
    ['the cache cannot be asked', () => Promise.reject(new Error('no cache')), null],
    ['a cached error page', cached(new Uint8Array(Buffer.from('<html>502</html>'))), null],
    ['a cached picture over 512 KiB', cached(new Uint8Array(maxLogoBytes + 1).fill(0x89)), null],
  ])(
    '%s: the document is printed and shared, with the logo only when it is on hand',
    async (_, lookUp, picture) => {
      cachePath.mockImplementation(lookUp);
      await writeStatement(withLogo, fileName, () => {});

      expect(cachePath).toHaveBeenCalledWith(address);
      const html = print.mock.calls[0][0]?.html ?? '';
      const images = html.match(/<img [^>]*>/g) ?? [];
      // Without a usable logo the list must be empty, so no broken image tag is left in the page.
      expect(images).toEqual(picture ? [expect.stringContaining(`src="${picture}"`)] : []);
      expect(share).toHaveBeenCalledTimes(1);
      // Never downloaded for the statement.
      expect(fetch).not.toHaveBeenCalled();
      // The cached picture is the image cache's, left where it was.
      expect([...mockFiles.keys()].filter((uri) => !uri.startsWith('file:///data/cache/'))).toEqual([]);
    },
  );

  it('asks the image cache nothing when the cooperative has no logo', async () => {
    await writeStatement(document, fileName, () => {});
    // A null address returns before the lookup.
    expect(cachePath).not.toHaveBeenCalled();
    expect(print.mock.calls[0][0]?.html).not.toContain('<img');
  });
});
