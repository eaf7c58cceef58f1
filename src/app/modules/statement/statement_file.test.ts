import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { StatementDocument } from './statement';
import { writeStatement } from './statement_file';

// The device's files, by path: what printing wrote, what was moved, what is left.
const mockFiles = new Map<string, string>();

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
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
    async base64() {
      return 'Rk9OVA==';
    }
    delete() {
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
  print.mockReset().mockImplementation(async () => {
    mockFiles.set('file:///cache/Print/abc.pdf', '%PDF');
    return { uri: 'file:///cache/Print/abc.pdf', numberOfPages: 1 };
  });
  share.mockReset();
});

describe('the phone path', () => {
  it('prints the HTML on A4, shares the file under its name as a PDF, and deletes it once the sheet closed', async () => {
    let onSheet: string[] = [];
    share.mockImplementation(async () => {
      onSheet = [...mockFiles.keys()];
    });
    const made = jest.fn();
    await writeStatement(document, fileName, made);

    const options = print.mock.calls[0][0] ?? {};
    const html = options.html ?? '';
    expect(options).toMatchObject({ width: 595, height: 842 });
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&lt;/td&gt;');
    expect(html).not.toContain('<script>');
    expect(html).toContain('font-family:Poppins;font-weight:600;src:url(data:font/ttf;base64,Rk9OVA==)');
    expect(share).toHaveBeenCalledWith(
      `file:///cache/${fileName}`,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    expect(onSheet).toEqual([`file:///cache/${fileName}`]);
    expect(made).toHaveBeenCalledTimes(1);
    expect(made.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0]);
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('deletes the file when the sheet fails too, and lets the failure through', async () => {
    share.mockRejectedValue(new Error('Sharing is not available'));
    await expect(writeStatement(document, fileName, () => {})).rejects.toThrow('Sharing is not available');
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('replaces a file of the same name left from before', async () => {
    mockFiles.set(`file:///cache/${fileName}`, 'old');
    share.mockImplementation(async (uri) => expect(mockFiles.get(uri)).toBe('%PDF'));
    await writeStatement(document, fileName, () => {});
    expect(share).toHaveBeenCalledTimes(1);
    expect([...mockFiles.keys()]).toEqual([]);
  });
});
