/*
 * Runs the wallet security check from start to finish against a rendered dialog host and a
 * scripted biometrics fake. Each table case sets the global switches and the fake's answers,
 * starts the check, feeds PIN entries to the dialogs as they appear, then compares callback calls,
 * final result, prompt count and dialog count. The setup has to come before the check starts. Two
 * further tests cover how typed text becomes a PIN, and what happens when the stored PIN is
 * missing or the PIN setting changes while the dialog is open.
 */
import './commerce_test_setup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../core/dialogs';
import { setGlobals } from '../../core/globals';
import { biometricsFake } from '../../platform/fakes/biometrics';
import { pinDigitsOf, runWalletSecurityCheck } from '../../core/wallet_security_check';

type PinEntry = string | 'cancel';

type Case = {
  name: string;
  biometrics: boolean;
  pin: boolean;
  /**
   * A list is what the fake reports as available, and an Error makes that lookup fail. The empty
   * list still reaches the fake, because an empty array is truthy in the check before setMethods.
   */
  methods?: string[] | Error;
  answers?: (boolean | Error)[];
  entries?: PinEntry[];
  /**
   * The exact callback calls in order, as granted and message. Each wrong PIN adds one, while
   * cancelling adds none, so this list can be empty.
   */
  calls: [boolean, string][];
  /**
   * The value the promise resolves to, checked apart from the callback: a cancelled dialog calls
   * nothing back yet still resolves to false.
   */
  granted: boolean;
  prompts: number;
  dialogs: number;
};

const enrolled = ['fingerprint'];

const cases: Case[] = [
  {
    name: 'both off: granted at once',
    biometrics: false,
    pin: false,
    calls: [[true, '']],
    granted: true,
    prompts: 0,
    dialogs: 0,
  },
  {
    name: 'biometrics only, passed',
    biometrics: true,
    pin: false,
    methods: enrolled,
    answers: [true],
    calls: [[true, '']],
    granted: true,
    prompts: 1,
    dialogs: 0,
  },
  {
    name: 'biometrics only, unsupported device',
    biometrics: true,
    pin: false,
    methods: [],
    calls: [[false, 'Biometrics not Supported.']],
    granted: false,
    prompts: 0,
    dialogs: 0,
  },
  {
    name: 'biometrics only, platform error in the check',
    biometrics: true,
    pin: false,
    methods: new Error('no hardware'),
    calls: [[false, 'Biometrics not Supported.']],
    granted: false,
    prompts: 0,
    dialogs: 0,
  },
  {
    name: 'biometrics only, refused',
    biometrics: true,
    pin: false,
    methods: enrolled,
    answers: [false],
    calls: [[false, 'Biometrics not authorised.']],
    granted: false,
    prompts: 1,
    dialogs: 0,
  },
  {
    name: 'both on, unsupported: no PIN dialog',
    biometrics: true,
    pin: true,
    methods: [],
    calls: [[false, 'Biometrics not Supported.']],
    granted: false,
    prompts: 0,
    dialogs: 0,
  },
  {
    name: 'both on, prompt error: no PIN dialog',
    biometrics: true,
    pin: true,
    methods: enrolled,
    answers: [new Error('locked out')],
    calls: [[false, 'Biometrics not authorised.']],
    granted: false,
    prompts: 1,
    dialogs: 0,
  },
  {
    name: 'both on, passed, then the right PIN',
    biometrics: true,
    pin: true,
    methods: enrolled,
    answers: [true],
    entries: ['24680'],
    calls: [[true, '']],
    granted: true,
    prompts: 1,
    dialogs: 1,
  },
  {
    name: 'PIN only, wrong three times then right',
    biometrics: false,
    pin: true,
    entries: ['11111', '13579', '00000', '24680'],
    calls: [
      [false, 'Incorrect PIN'],
      [false, 'Incorrect PIN'],
      [false, 'Incorrect PIN'],
      [true, ''],
    ],
    granted: true,
    prompts: 0,
    dialogs: 4,
  },
  {
    name: 'PIN only, wrong then cancelled',
    biometrics: false,
    pin: true,
    entries: ['11111', 'cancel'],
    calls: [[false, 'Incorrect PIN']],
    granted: false,
    prompts: 0,
    dialogs: 2,
  },
  {
    name: 'PIN only, cancelled: no message',
    biometrics: false,
    pin: true,
    entries: ['cancel'],
    calls: [],
    granted: false,
    prompts: 0,
    dialogs: 1,
  },
];

describe('the wallet security check', () => {
  it.each(cases)('$name', async (c) => {
    setGlobals({ isWalletBiometricsEnabled: c.biometrics });
    setGlobals({ isWalletPinEnabled: c.pin });
    setGlobals({ isWalletPinValue: '24680' });
    if (c.methods) biometricsFake.setMethods(c.methods);
    if (c.answers) biometricsFake.answerNext(...c.answers);
    render(<DialogHost />);

    const calls: [boolean, string][] = [];
    // Stays undefined until the check settles, so a check that never finishes cannot pass for a
    // refusal.
    let outcome: boolean | undefined;
    let run: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept rather than awaited here: with the PIN on, it cannot settle until the
      // loop below has answered the dialog.
      run = runWalletSecurityCheck((granted, message) => calls.push([granted, message])).then(
        (granted) => {
          outcome = granted;
        },
      );
    });
    let dialogs = 0;
    // Each entry needs its own open dialog. Three wrong PINs and the right one make four passes; a
    // case without entries makes none.
    for (const entry of c.entries ?? []) {
      expect(await screen.findByText('Wallet PIN')).toBeTruthy();
      dialogs += 1;
      if (entry === 'cancel') fireEvent.press(screen.getByText('Cancel'));
      else fireEvent.changeText(screen.getByLabelText('Wallet PIN'), entry);
      // An empty act lets pending promises and state updates finish before the next dialog is
      // looked up.
      await act(async () => {});
    }
    await act(() => run);

    expect(calls).toEqual(c.calls);
    expect(outcome).toBe(c.granted);
    expect(biometricsFake.prompts()).toHaveLength(c.prompts);
    expect(dialogs).toBe(c.dialogs);
    expect(screen.queryByText('Wallet PIN')).toBeNull();
  });

  it('waits for the fifth digit, and takes only digits', async () => {
    setGlobals({ isWalletPinEnabled: true });
    setGlobals({ isWalletPinValue: '24680' });
    render(<DialogHost />);
    const calls: [boolean, string][] = [];
    await act(async () => {
      void runWalletSecurityCheck((granted, message) => calls.push([granted, message]));
    });
    const field = await screen.findByLabelText('Wallet PIN');
    // Four digits must neither report anything nor close the dialog.
    fireEvent.changeText(field, '2468');
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(screen.getByText('Wallet PIN')).toBeTruthy();
    // Dropping the dash leaves 24680, five digits, so the check completes without a confirm
    // button.
    fireEvent.changeText(field, '2468-0');
    await act(async () => {});
    expect(calls).toEqual([[true, '']]);
    // Without the blank and the letter the text is 1234567, which is then cut to its first five
    // digits.
    expect(pinDigitsOf(' 12a34567')).toBe('12345');
  });

  it.each([
    [
      'no PIN was ever stored: every entry is wrong',
      { stored: null, stillOn: true },
      [[false, 'Incorrect PIN']],
    ],
    ['the PIN setting went off meanwhile: ends quietly', { stored: '24680', stillOn: false }, []],
  ])('%s', async (_name, { stored, stillOn }, expected) => {
    setGlobals({ isWalletPinEnabled: true });
    setGlobals({ isWalletPinValue: stored });
    render(<DialogHost />);
    const calls: [boolean, string][] = [];
    await act(async () => {
      void runWalletSecurityCheck((granted, message) => calls.push([granted, message]));
    });
    // Changed only after the check has started with the PIN on, so the second row shows that the
    // setting still counts when the digits arrive.
    setGlobals({ isWalletPinEnabled: stillOn });
    fireEvent.changeText(await screen.findByLabelText('Wallet PIN'), '24680');
    await act(async () => {});
    expect(calls).toEqual(expected);
  });
});
