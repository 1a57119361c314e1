// Accessibility sweep (see e2e/a11y.js): the first pages, before and around signing in.
const { test } = require('node:test');
const assert = require('node:assert');
const { sharedBrowser, openApp, injectPush, heading } = require('../lib');
const { findingsLog } = require('../a11y');

const timeout = 20000;

const browser = sharedBrowser();

test('the intro, sign-in and password reset have no serious or critical finding', async () => {
  const { page } = await openApp(browser());
  const findings = findingsLog();
  // The intro must be swept before "Sign in" is pressed, as the walk does not come back to it.
  await page.getByText('Skip').waitFor({ timeout });
  await findings.sweep(page, 'intro');

  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Welcome Back').waitFor({ timeout });
  await findings.sweep(page, 'sign-in');

  await page.getByText('Forgot your password?').click();
  await heading(page, 'Reset Password');
  await findings.sweep(page, 'password reset');

  findings.check();
});

test('sign-up and its PIN page have no serious or critical finding', async () => {
  const { page } = await openApp(browser());
  const findings = findingsLog();
  await page.getByText('Sign up', { exact: true }).first().click({ timeout });
  await page.getByText('Create Account').waitFor({ timeout });
  await findings.sweep(page, 'sign-up');

  // The labels are matched exactly and in full, so a field whose label is lost or reworded stops
  // the walk here, before the sign-up is sent.
  for (const [label, text] of [
    ['First name', 'Bola'],
    ['Last name', 'Ade'],
    ['Phone (Registration PIN will be sent here)', '08030000000'],
    ['Email', 'bola@tolvan.test'],
    ['Password', 'Secret123!'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // Reaching this heading shows that the form was accepted. The walk stops here and enters no PIN.
  await heading(page, 'Verify PIN');
  await findings.sweep(page, 'PIN verification');
  findings.check();
});

test('a test alert opened from a push message has no serious or critical finding', async () => {
  const { page } = await openApp(browser());
  const findings = findingsLog();
  // The message is injected once the first page is showing. Nothing is clicked after that, so the
  // alert has to open from the message alone.
  await page.getByText('BUY', { exact: true }).waitFor({ timeout });
  await injectPush(page, 'launch', {
    notification: { title: 'Test alert', body: 'Push messages reach this phone.' },
    data: { app_section: 'TEST', message_id: 'm-2' },
  });
  await page.getByText('Push messages reach this phone.').waitFor({ timeout });
  await findings.sweep(page, 'test alert');
  findings.check();
});

// Tests the sweep itself on a small page of its own, without opening the app.
test('a designed colour pair counts only on the elements listed for it', async () => {
  const context = await browser().newContext();
  const page = await context.newPage();
  // White on this red has a contrast of about 4.0 to 1, below the 4.5 that WCAG AA asks of text in
  // ordinary size, so axe reports such paragraphs.
  const red = 'color: #ffffff; background: #ff0000';
  // "Continue" and the unlisted text have the same colours, so only the text can make their
  // results differ. The pale colour on white reaches about 1.1 to 1. The language and title keep
  // axe's rules about those from adding findings to the expected list.
  await page.setContent(
    `<html lang="en"><title>Pairs</title><main>` +
      `<h1 role="heading" style="${red}">Any bar title</h1>` +
      `<p style="${red}">Continue</p>` +
      `<p style="${red}">A text nobody listed</p>` +
      `<p style="color: #ffebee; background: #ffffff">Skip, but longer</p>` +
      `</main></html>`,
  );
  const findings = findingsLog();
  // Failures are expected here, so the test reads them through failures() and compares them, where
  // the walks above call check().
  await findings.sweep(page, 'fixture');
  // The findings are already collected, so the context can go before the comparison, and a failed
  // comparison does not leave it open.
  await context.close();
  // The unlisted text in a listed pair fails, and so does a pair listed for one text on another.
  assert.deepStrictEqual(
    findings.failures().map((f) => [f.rule, f.text]),
    [
      ['color-contrast', 'A text nobody listed'],
      ['color-contrast', 'Skip, but longer'],
    ],
  );
});
