/*
 * Checks how pictures are served over HTTP and that requests stay inside the picture folder. The
 * first two tests use one shared server with its temporary folder; the last starts a server of its
 * own, since it needs another picture folder and another base address. Addresses are gathered from
 * the banner, title and genre answers and then fetched, while the odd paths go through a raw
 * request that keeps them unaltered.
 */
import assert from 'node:assert/strict';
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { newPlayer, request, startTestServer, tempDir, type TestServer } from './helpers.js';

/**
 * Compared with the first eight bytes of each fetched picture, and also used as the whole content
 * of the picture file the last test writes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let tmp: Awaited<ReturnType<typeof tempDir>>;
let s: TestServer;

before(async () => {
  tmp = await tempDir();
  s = await startTestServer({ dbPath: path.join(tmp.dir, 'services.db') }, tmp.dir);
});
after(async () => {
  // The server closes first because its database file lies in the folder being removed.
  await s.close();
  await tmp.remove();
});

/** A GET with the path sent exactly as written (fetch would tidy dot segments away first). */
function rawGet(url: string, rawPath: string): Promise<{ status: number; type: string; body: Buffer }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.get({ hostname, port, path: rawPath }, (res) => {
      // The body stays in bytes, so a picture can be compared exactly.
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, type: String(res.headers['content-type']), body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
  });
}

/** Every picture address the catalogues hand out, in both languages. */
async function pictureAddresses(url: string): Promise<string[]> {
  // The banner and genre calls carry this token; the title call is made without one.
  const token = (await newPlayer(url)).tokens.IdToken;
  const out: string[] = [];
  for (const lang of ['en', 'ja']) {
    const banners = await request(url, 'GET', `/banner/product/banner/?lang=${lang}`, { token });
    assert.equal(banners.status, 200);
    out.push(...(banners.body as { image: string }[]).map((b) => b.image));
    const titles = await request(url, 'GET', `/static/product/static/title?lang=${lang}`);
    assert.equal(titles.status, 200);
    out.push(...(titles.body as { source: string }[]).map((t) => t.source));
    const genres = await request(url, 'POST', '/genre/product/items', { token, body: { lang } });
    assert.equal(genres.status, 200);
    for (const g of genres.body as { sub: { icon?: string }[] }[]) {
      // An icon is optional, so sub-genres without one add no address.
      for (const sub of g.sub) if (sub.icon) out.push(sub.icon);
    }
  }
  // A title or icon with the same address in both languages counts once here, and the expected
  // count in the first test relies on that.
  return [...new Set(out)];
}

test('every picture the catalogues name is served, without a token, from the port the server listens on', async () => {
  const addresses = await pictureAddresses(s.url);
  const { world } = s;
  // Two pictures for each banner, one per language, but one for each title and each sub-genre
  // icon. With 3 banners, 2 titles and 4 icons that makes 6 + 2 + 4 = 12.
  const expected =
    world.content.banners.length * 2 +
    world.content.titles.length +
    world.content.genres.flatMap((g) => g.sub).filter((sub) => sub.icon).length;
  // Deduplicated, so this also shows that each language of a banner has its own picture.
  assert.equal(addresses.length, expected);
  assert.ok(addresses.some((a) => a.includes('/event/')));
  for (const address of addresses) {
    // s.url includes the port in use, so an address naming another port fails here.
    assert.ok(address.startsWith(`${s.url}/media/`), address);
    const res = await fetch(address);
    assert.equal(res.status, 200, address);
    assert.equal(res.headers.get('content-type'), 'image/png', address);
    assert.match(res.headers.get('cache-control') ?? '', /public/);
    const body = Buffer.from(await res.arrayBuffer());
    assert.deepEqual(body.subarray(0, 8), PNG, address);
  }
});

// The paths mix plain and percent-encoded dots, slashes and backslashes, a doubled slash, an
// absolute path, a null byte and a broken escape, then a folder, a missing file and the bare
// prefix.
test('no path leaves the picture folder, and what is not a picture file is 404', async () => {
  // The content folder sits beside the picture folder, so a way out would reach it.
  const paths = [
    '/media/../content/banners.json',
    '/media/..%2fcontent%2fbanners.json',
    '/media/%2e%2e/content/banners.json',
    '/media/%2e%2e%2fcontent%2fbanners.json',
    '/media/banner/../../content/banners.json',
    '/media/banner/%2e%2e/%2e%2e/content/banners.json',
    '/media/..%5ccontent%5cbanners.json',
    '/media//etc/passwd',
    '/media/%2fetc%2fpasswd',
    `/media/${encodeURIComponent(path.resolve(s.dir, 'services.db'))}`,
    '/media/%00/banner',
    '/media/%E0%A4%A',
    '/media/banner',
    '/media/banner/',
    '/media/banner/nothing.png',
    '/media',
  ];
  // Either status will do, since a malformed path may be refused before a file is looked for. The
  // body is checked as well, for text from the catalogue or from the system's user file.
  for (const p of paths) {
    const res = await rawGet(s.url, p);
    assert.ok(res.status === 404 || res.status === 400, `${p}: ${res.status}`);
    assert.ok(!res.body.includes('"banners"') && !res.body.includes('root:'), p);
  }
});

test('FQ_MEDIA_DIR and FQ_MEDIA_URL are honoured, and a link out of the folder is refused', async () => {
  const own = await tempDir();
  const media = path.join(own.dir, 'media');
  await mkdir(path.join(media, 'banner'), { recursive: true });
  await writeFile(path.join(media, 'banner', 'a.png'), PNG);
  await writeFile(path.join(own.dir, 'secret.txt'), 'SECRET');
  // The link's own name lies inside the picture folder and only its target lies outside, so a
  // check of the requested path alone would let it through.
  await symlink(path.join(own.dir, 'secret.txt'), path.join(media, 'banner', 'link.png'));
  const other = await startTestServer(
    { mediaDir: media, mediaUrl: 'https://pictures.example/media', dbPath: path.join(own.dir, 'services.db') },
    own.dir,
  );
  try {
    const token = (await newPlayer(other.url)).tokens.IdToken;
    const banners = await request(other.url, 'GET', '/banner/product/banner/?lang=en', { token });
    // mediaUrl changes the address handed out; the file itself is still fetched from this server
    // below.
    assert.match((banners.body as { image: string }[])[0]!.image, /^https:\/\/pictures\.example\/media\/banner\//);
    const served = await rawGet(other.url, '/media/banner/a.png');
    assert.deepEqual([served.status, served.type, served.body], [200, 'image/png', PNG]);
    const link = await rawGet(other.url, '/media/banner/link.png');
    assert.equal(link.status, 404);
    assert.ok(!link.body.includes('SECRET'));
    // This folder holds only a.png and the link, so another name must be 404 and not be found in
    // some other folder.
    assert.equal((await rawGet(other.url, '/media/banner/sports-festival_en.png')).status, 404);
  } finally {
    await other.close();
    await own.remove();
  }
});
