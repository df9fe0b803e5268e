// @vitest-environment node
import { ApiService } from './ApiService';
import { configureBackend } from './frame';
import { picturesUnder } from './pictureFolders';

/**
 * The "." and "+" are operators in a regular expression, so this base shows whether picturesUnder
 * escapes it: unescaped, "v1+beta" would match "v11beta" and not itself.
 */
const BASE = 'https://api.zelvan.example/v1+beta/';

describe('the picture addresses the service worker keeps', () => {
  const kept = picturesUnder(BASE);

  let before: string;
  beforeAll(() => {
    // Kept before configureBackend replaces it, so that afterAll can put the earlier base back.
    before = ApiService.baseUrl;
    configureBackend({ baseUrl: BASE });
  });
  afterAll(() => configureBackend({ baseUrl: before }));

  // Every folder the backend client builds picture addresses from.
  it.each(['bannerUrl', 'cat_image', 'fanchiseLogo', 'restauLogo', 'restauCover', 'subCategoryImage', 'imageVariant', 'vtc_carmodel', 'vtc_cartype'] as const)(
    'include the pictures of %s',
    (name) => {
      // Read inside the test: the table is built before beforeAll has set BASE, which is why its
      // rows hold names and not addresses.
      const folder = ApiService[name];
      expect(folder.startsWith(BASE)).toBe(true);
      expect(kept.test(`${folder}pizza-margherita.png`)).toBe(true);
      // The percent-encoded name is taken by [^?#]+ and "?v=2" by the pattern's optional tail.
      expect(kept.test(`${folder}p%C3%A2tes%20fra%C3%AEches.jpg?v=2`)).toBe(true);
    },
  );

  // A folder must follow the base directly, so one named in a query does not count, and at least
  // one character must follow the folder.
  it.each([
    ['a JSON read', `${BASE}getmainpagebanners?commune=Bab%20Ezzouar`],
    ['a JSON read naming a picture', `${BASE}searchproduct?search_item=images/banners/x.png`],
    ['a write', `${BASE}addrating`],
    ['the problem report', `${BASE}addfrontendproblem`],
    ['the maps services', `${BASE}maps/api/directions/json?origin=1,2`],
    ['a pop-up outside the folders', `${BASE}images/popups/bienvenue.png`],
    ['a folder without a picture', `${BASE}images/banners/`],
    ['the same folder of another host', 'https://other.example/v1+beta/images/banners/a.png'],
    ['the base address read as a pattern', 'https://api.zelvan.example/v11beta/images/banners/a.png'],
    ['the identity service', 'https://identitytoolkit.example/v1/accounts:sendVerificationCode'],
  ])('leave out %s', (_what, url) => {
    expect(kept.test(url)).toBe(false);
  });

  it('include a pop-up whose address lies under a folder', () => {
    expect(kept.test(`${BASE}images/banners/popup-ramadan.png`)).toBe(true);
  });
});
