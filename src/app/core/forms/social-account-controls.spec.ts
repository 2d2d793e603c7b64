/*
 * Runs the same tests with the constructor's flag on and off, expecting address errors beyond
 * `required` only when it is on. Each test starts from emptied controls, picks or fills networks,
 * and reads readiness, errors and order back from the same object.
 */
import { socialNetwork } from '../options/social-networks';
import { SocialAccountControls } from './social-account-controls';

/**
 * Serves below as an address that passes the pattern check.
 */
const INSTA = socialNetwork('insta')!.correctPattern;

// The influencer's editor checks the addresses; the business's only asks for the primary one.
describe.each([
  { editor: 'influencer', checks: true },
  { editor: 'business', checks: false },
])('the $editor editor’s accounts', ({ checks }) => {
  function accounts(): SocialAccountControls {
    const controls = new SocialAccountControls(checks);
    controls.fill({ order: [], addresses: {} }, '', '');
    return controls;
  }

  // Three blanks tell the editors apart: with checks they count as missing, without checks as
  // filled in.
  it.each([
    // [address, Next leads on (influencer), Next leads on (business), error (influencer), error (business)]
    ['', false, false, 'required', 'required'],
    ['   ', false, true, 'required', null],
    [INSTA, true, true, null, null],
    ['not an address', false, true, 'pattern', null],
  ] as const)(
    'takes a primary address of %j',
    (address, influencerOn, businessOn, influencerError, businessError) => {
      const controls = accounts();
      controls.pickNetwork('primary', 'insta');
      controls.account('insta')!.setValue(address);
      expect(controls.primaryReady()).toBe(checks ? influencerOn : businessOn);
      const error = checks ? influencerError : businessError;
      expect(controls.account('insta')!.errors).toEqual(error ? { [error]: true } : null);
      // Looser than primaryReady(): with checks on, 'not an address' completes the step although
      // it does not let Next lead on.
      expect(controls.stepComplete()).toBe(checks ? address.trim() !== '' : address !== '');
    },
  );

  it('has no address control while no network is picked', () => {
    const controls = accounts();
    expect(controls.account('')).toBeNull();
    expect(controls.primaryReady()).toBe(false);
  });

  // The order of calls matters: after fill() alone 'sana.mirza' raises no objection in either
  // editor, and picking the same network again brings the pattern error where checks are on.
  it('checks a restored pick only once its network is picked again', () => {
    const controls = accounts();
    controls.fill({ order: ['insta'], addresses: { insta: 'sana.mirza' } }, 'insta', '');
    expect(controls.primaryReady()).toBe(true);
    controls.pickNetwork('primary', 'insta');
    expect(controls.primaryReady()).toBe(!checks);
    expect(controls.account('insta')!.hasError('pattern')).toBe(checks);
  });

  // 'Facebook' keeps its loaded spelling and first place, and 'bigo' keeps its place with '' after
  // being emptied.
  it('keeps the networks in the order they were given, a loaded one of its own too', () => {
    const controls = accounts();
    controls.fill({ order: ['Facebook'], addresses: { Facebook: 'fb' } }, '', '');
    controls.account('youtube')!.setValue('https://youtube.com/z');
    controls.account('bigo')!.setValue('https://bigo.tv/z');
    controls.account('bigo')!.setValue('');
    expect(controls.inOrder()).toEqual({
      order: ['Facebook', 'youtube', 'bigo'],
      addresses: { Facebook: 'fb', youtube: 'https://youtube.com/z', bigo: '' },
    });
  });
});
