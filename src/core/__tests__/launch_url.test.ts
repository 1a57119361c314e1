/*
 * Checks launchURL against a fake of the platform's link opener. The outcome is read in three
 * places: the boolean returned, the list of opened links and the console log. Failures before and
 * during opening both end in false and a log line, not in a rejected promise.
 */
import { linksFake } from '../../platform/fakes/links';
import { launchURL } from '../launch_url';

// The Jest setup has silenced the console; its spy records what was logged.
const logSpy = () => jest.spyOn(console, 'log');
/**
 * Joins the arguments of a call without a separator; an Error among them turns into its text form,
 * "Error: " and the message.
 */
const logged = () => logSpy().mock.calls.map((call) => call.join(''));

describe('launchURL', () => {
  // Clears the recorded calls but keeps the spy, so one test's log lines cannot satisfy another's
  // check.
  beforeEach(() => logSpy().mockClear());

  it.each([
    ['a link an app takes', 'tel:08000000000', {}, [{ kind: 'url', url: 'tel:08000000000' }]],
    [
      'a page in the in-app browser',
      'https://tolvan.test/faq',
      { inAppBrowser: true },
      [{ kind: 'inApp', url: 'https://tolvan.test/faq' }],
    ],
  ])('opens %s', async (_name, url, options, opened) => {
    expect(await launchURL(url, options)).toBe(true);
    expect(linksFake.opened()).toEqual(opened);
  });

  it('asks first, and logs "Could not launch " and the address when nothing takes it', async () => {
    // Availability is set by scheme, here tel, and not by full address.
    linksFake.setUnavailable('tel');
    expect(await launchURL('tel:08000000000')).toBe(false);
    expect(linksFake.opened()).toEqual([]);
    expect(logged()).toContain('Error: Could not launch tel:08000000000');
  });

  it('logs a launch that fails after the check', async () => {
    linksFake.setFailing(true);
    expect(await launchURL('https://tolvan.test/terms', { inAppBrowser: true })).toBe(false);
    expect(logged()).toContain('Error: No browser');
  });
});
