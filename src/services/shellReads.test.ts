// @vitest-environment node
import { withLocalBackend } from '../test/localBackend';
import { captureLog } from '../platform/log';
import { ApiService } from './ApiService';
import { errorText } from '../platform/errors';

const backend = withLocalBackend();
const api = new ApiService();

describe('getwilayaresnew', () => {
  it('requests "getallwilayacommune", logs the address first and decodes the sample regions', async () => {
    const log = captureLog();
    try {
      const list = await api.shell.getwilayaresnew();
      // Reduced to names, yet still in order, so a reordering of wilayas or communes would fail.
      expect(list.map((w) => [w.wilaya, w.communes.map((c) => c.commune)])).toEqual([
        ['Alger', ['Bab Ezzouar', 'Cheraga', 'Bordj El Kiffan']],
        ['Blida', ['Boufarik', 'Blida']],
      ]);
      // Just the first line is pinned: the address must be logged before anything else the read
      // may write.
      expect(log.lines[0]).toBe(`${backend.url}getallwilayacommune`);
    } finally {
      log.release();
    }
    expect((await backend.control.requests()).map((r) => r.url)).toEqual(['/getallwilayacommune']);
  });

  // The two failures read differently: a bad status gives the "Failed to load" text with the
  // read's word, while a 200 answer of the wrong shape gives the decoder's message naming the
  // missing key.
  it.each([
    ['status 500', { status: 500, body: 'down' }, 'Exception: server error - Failed to load wilayas'],
    ['a wilaya without communes', { status: 200, body: '[{"wilaya":"Alger"}]' }, 'DecodeError: "communes": expected a list, found null'],
  ])('fails on %s', async (_name, answer, message) => {
    await backend.control.force({ path: 'getallwilayacommune', ...answer });
    const log = captureLog();
    try {
      // Turns the rejection into a value, so its text can be compared as errorText writes it.
      const error = await api.shell.getwilayaresnew().catch((e: unknown) => e);
      expect(errorText(error)).toBe(message);
    } finally {
      log.release();
    }
  });
});

describe('fetchServicesPageBanners', () => {
  it('encodes the commune, spaces and accents included', async () => {
    await api.shell.fetchServicesPageBanners('Bab Ezzouar');
    // An empty list is enough from here on, since this test looks at the addresses and not at the
    // banners.
    await backend.control.force({ path: 'getmainpagebanners', status: 200, body: '[]' });
    // "é" and "ï" are two UTF-8 bytes each, and an unencoded "&" would end the commune early and
    // start another parameter.
    await api.shell.fetchServicesPageBanners('Béjaïa & co');
    expect((await backend.control.requests()).map((r) => r.url)).toEqual([
      '/getmainpagebanners?commune=Bab%20Ezzouar',
      '/getmainpagebanners?commune=B%C3%A9ja%C3%AFa%20%26%20co',
    ]);
  });

  it('decodes the sample banners of a commune in order, and none for an unknown commune', async () => {
    const list = await api.shell.fetchServicesPageBanners('Bab Ezzouar');
    // Several banners share a kind, so the list is compared in full, repeats and order included.
    expect(list.map((b) => b.mainbanner)).toEqual(['vtc', 'franchise', 'franchise', 'restau', 'norbel', 'annonce']);
    expect(list[1]).toMatchObject({ image: 'baraka-superette-promo.png', franchisesize: 'big' });
    // The id is a number object and not a plain number, so it is compared through its text.
    expect(list[1].id?.toString()).toBe('3');
    // An unknown commune is answered with an empty list, which is a success and not a failure.
    expect(await api.shell.fetchServicesPageBanners('Nulle Part')).toEqual([]);
  });

  it('fails with "Banners" and a problem report on a status other than 200', async () => {
    await backend.control.force({ path: 'getmainpagebanners', status: 404, body: 'nope' });
    const log = captureLog();
    try {
      const error = await api.shell.fetchServicesPageBanners('Cheraga').catch((e: unknown) => e);
      expect(errorText(error)).toBe('Exception: server error - Failed to load Banners');
      // This read does not log its address, so "ERROR" comes first; the lines after the body are
      // left open.
      expect(log.lines.slice(0, 2)).toEqual(['ERROR', 'nope']);
    } finally {
      log.release();
    }
  });
});
