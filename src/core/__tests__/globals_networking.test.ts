/*
 * Covers two ways of posting to the backend. globalNetworkRequestData hands back the raw response,
 * which globalsProcessNetworkResponse then reads and may throw on; postOperation builds the body,
 * sends it and folds the outcome into a result tagged by kind. Replies share one envelope, a
 * results list whose first entry carries status, message and payload. Some tests feed the same
 * envelope to both ways to pin down where they differ, mainly in how they treat the HTTP status.
 */
import { setGlobals } from '../globals';
import {
  apiUrl,
  commonRequest,
  failureMessage,
  globalNetworkRequestData,
  globalsProcessNetworkResponse,
  postJsonWithContentType,
  postOperation,
  processedReply,
} from '../globals_networking';
import { failNextTransport, replyNextWith, requestsTo } from '../../testing/mockFetch';

const categoryPath = '/api/tlv/tlv/category';

describe('request frame', () => {
  it('starts every body with access_token and user_id, null while nobody is signed in', async () => {
    const body = JSON.stringify(commonRequest({ feed_type: 'main_feed' }));
    await globalNetworkRequestData(body, apiUrl('category'));
    const [sent] = requestsTo(categoryPath);
    expect(sent.method).toBe('POST');
    // Compared as text and not as an object, because the position of the two session keys is part
    // of what is checked.
    expect(sent.body).toBe('{"access_token":null,"user_id":null,"feed_type":"main_feed"}');
  });

  it('sends the signed-in session as held', () => {
    setGlobals({ loggedInUserAccessToken: 'tok' });
    setGlobals({ loggedInUserID: '42' });
    // The id stays the text "42"; turning it into a number would drop the quotes and fail here.
    expect(JSON.stringify(commonRequest())).toBe('{"access_token":"tok","user_id":"42"}');
  });

  it('sends no header on ordinary requests and only Content-Type on the account ones', async () => {
    await globalNetworkRequestData('{}', apiUrl('category'));
    await postJsonWithContentType('{}', apiUrl('sign-in'));
    // toEqual({}) means that not even a default header may be added on this route.
    expect(requestsTo(categoryPath)[0].headers).toEqual({});
    expect(requestsTo('/api/tlv/tlv/sign-in')[0].headers).toEqual({
      'Content-Type': 'application/json',
    });
  });
});

describe('globalsProcessNetworkResponse', () => {
  // Holds text and no HTTP status, so the function under test has nothing but the body to decide
  // by.
  const reply = (results: unknown) => ({ text: JSON.stringify({ results }) });

  // Success needs the exact text "SUCCESS"; "success" yields the message even though a payload is
  // present. An absent message becomes null, not undefined.
  it.each([
    ['payload on SUCCESS', [{ status: 'SUCCESS', message: 'ok', payload: [1] }], [1]],
    ['message otherwise', [{ status: 'ERROR', message: 'Nope', payload: [] }], 'Nope'],
    ['status compared exactly', [{ status: 'success', message: 'm', payload: [1] }], 'm'],
    ['null for an absent message', [{ status: 'ERROR' }], null],
  ])('%s', (_name, results, expected) => {
    expect(globalsProcessNetworkResponse(reply(results))).toEqual(expected);
  });

  it('reads an HTTP 500 with a SUCCESS envelope like any other; the direct pattern ignores it', async () => {
    const envelope = { results: [{ status: 'SUCCESS', message: 'ok', payload: ['x'] }] };
    // Status and envelope contradict each other on purpose: HTTP says failure, the body says
    // success. The same reply is queued again below so that both ways face the same contradiction.
    replyNextWith(categoryPath, { status: 500, body: envelope });
    const response = await globalNetworkRequestData('{}', apiUrl('category'));
    expect(response.status).toBe(500);
    expect(globalsProcessNetworkResponse(response)).toEqual(['x']);

    replyNextWith(categoryPath, { status: 500, body: envelope });
    // Without anyHttpStatus the 500 settles the outcome, and the result carries no payload from
    // the envelope.
    expect(await postOperation('category')).toEqual({ kind: 'http-error', httpStatus: 500 });
  });

  // Three depths of failure: the text does not parse, results is missing, or results has no first
  // entry. All of them throw, so callers of this function need their own handling.
  it.each([
    ['a body that is not JSON', 'Internal Server Error'],
    ['no results', '{"status":"SUCCESS"}'],
    ['an empty results list', '{"results":[]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => globalsProcessNetworkResponse({ text })).toThrow();
  });
});

describe('postOperation', () => {
  const envelope = (first: unknown) => ({ body: { results: [first] } });

  it('sends the common keys first, then the operation keys in order, with no header', async () => {
    setGlobals({ loggedInUserAccessToken: 'tok', loggedInUserID: '42' });
    // The spy must be in place before the call, or the log lines made while sending would be
    // missed.
    const logged = jest.spyOn(console, 'log');
    await postOperation('category', { b: 1, a: [2] });
    const [sent] = requestsTo(categoryPath);
    // b stays ahead of a: the operation's keys keep the caller's order and are not sorted.
    expect(sent.body).toBe('{"access_token":"tok","user_id":"42","b":1,"a":[2]}');
    expect(sent.headers).toEqual({});
    // The address is logged, never a body: every body holds the token.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('tok');
  });

  it('sends an account body as given, with its one header', async () => {
    // rawBody leaves out access_token and user_id, and jsonContentType adds the header. They are
    // separate options, and this request needs both.
    await postOperation(
      'sign-in',
      { username: 'u', password: 'p' },
      {
        rawBody: true,
        jsonContentType: true,
      },
    );
    const [sent] = requestsTo('/api/tlv/tlv/sign-in');
    expect(sent.body).toBe('{"username":"u","password":"p"}');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // The expected objects are matched partially, so a result may carry more fields than listed. The
  // two HTTP 500 rows use the same reply and differ in anyHttpStatus alone, which turns http-error
  // into success with httpStatus still 500.
  it.each([
    [
      'SUCCESS',
      envelope({ status: 'SUCCESS', message: 'ok', payload: [1], extra: 7 }),
      {},
      { kind: 'success', httpStatus: 200, payload: [1], message: 'ok' },
    ],
    [
      'any other status',
      envelope({ status: 'success', message: 'Nope' }),
      {},
      { kind: 'failure', httpStatus: 200, message: 'Nope' },
    ],
    [
      'HTTP 500 by default',
      { status: 500, ...envelope({ status: 'SUCCESS', payload: [1] }) },
      {},
      { kind: 'http-error', httpStatus: 500 },
    ],
    [
      'HTTP 500 read with anyHttpStatus',
      { status: 500, ...envelope({ status: 'SUCCESS', payload: [1] }) },
      { anyHttpStatus: true },
      { kind: 'success', httpStatus: 500, payload: [1], message: null },
    ],
    ['an unreadable body', { body: '<html>' }, {}, { kind: 'unreadable', httpStatus: 200 }],
  ])('%s', async (_name, reply, options, expected) => {
    replyNextWith(categoryPath, reply);
    expect(await postOperation('category', undefined, options)).toMatchObject(expected);
  });

  it('hands back a transport error instead of throwing', async () => {
    // Makes the request itself fail, so there is no HTTP status or body to report.
    failNextTransport(categoryPath);
    const result = await postOperation('category');
    expect(result.kind).toBe('transport-error');
    // undefined means there was no reply to process, and failureMessage has no server text to
    // prefer over the caller's fallback.
    expect(processedReply(result)).toBeUndefined();
    expect(failureMessage(result, 'fallback')).toBe('fallback');
  });
});
