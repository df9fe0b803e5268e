/*
 * Pins the values a newly made store holds, so changing a default means changing this expectation
 * too.
 */
import { AppStore } from './AppStore';

describe('AppStore', () => {
  it('starts with the display defaults, every colour unset', () => {
    // The spread copies the instance's own fields into a plain object; a new field with a defined
    // value fails here until listed.
    expect({ ...new AppStore() }).toEqual({
      isDarkModeOn: false,
      scaffoldBackground: undefined,
      backgroundColor: undefined,
      backgroundSecondaryColor: undefined,
      textPrimaryColor: undefined,
      appColorPrimaryLightColor: undefined,
      textSecondaryColor: undefined,
      appBarColor: undefined,
      iconColor: undefined,
      iconSecondaryColor: undefined,
      selectedLanguage: 'fr',
      selectedDrawerItem: -1,
    });
  });
});
