/*
 * Checks closeScreen against a navigator of its own, comparing the routes left on the stack after
 * each call.
 */
import { Navigator, type OpenParamList } from '../nav';
import { closeScreen } from './actions';

describe('closeScreen', () => {
  it('does nothing on the only screen, and closes a dialog or a screen above another', () => {
    const nav = new Navigator<OpenParamList>();
    nav.replaceAll('home');
    // Home is alone on the stack here, so this call must leave it there.
    closeScreen(nav);
    expect(nav.stack.map((e) => e.route)).toEqual(['home']);
    void nav.showDialog(() => null, { name: 'ask' });
    closeScreen(nav);
    expect(nav.stack.map((e) => e.route)).toEqual(['home']);
    void nav.push('details');
    closeScreen(nav);
    expect(nav.stack.map((e) => e.route)).toEqual(['home']);
  });
});
