import { globals } from '../globals';
import {
  apiUrl,
  commonRequest,
  globalNetworkRequestData,
  globalsProcessNetworkResponse,
  postDirect,
  postJsonWithContentType,
} from '../globals_networking';
import { replyNextWith, requestsTo } from '../../testing/mockFetch';

const categoryPath = '/api/tlv/tlv/category';

describe('request frame', () => {
  it('starts every body with access_token and user_id, null while nobody is signed in', async () => {
    const body = JSON.stringify(commonRequest({ feed_type: 'main_feed' }));
    await globalNetworkRequestData(body, apiUrl('category'));
    const [sent] = requestsTo(categoryPath);
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{"access_token":null,"user_id":null,"feed_type":"main_feed"}');
  });

  it('sends the signed-in session as held', () => {
    globals.loggedInUserAccessToken = 'tok';
    globals.loggedInUserID = '42';
    expect(JSON.stringify(commonRequest())).toBe('{"access_token":"tok","user_id":"42"}');
  });

  it('sends no header on ordinary requests and only Content-Type on the account ones', async () => {
    await globalNetworkRequestData('{}', apiUrl('category'));
    await postJsonWithContentType('{}', apiUrl('sign-in'));
    expect(requestsTo(categoryPath)[0].headers).toEqual({});
    expect(requestsTo('/api/tlv/tlv/sign-in')[0].headers).toEqual({
      'Content-Type': 'application/json',
    });
  });
});

describe('globalsProcessNetworkResponse', () => {
  const reply = (results: unknown) => ({ text: JSON.stringify({ results }) });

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
    replyNextWith(categoryPath, { status: 500, body: envelope });
    const response = await globalNetworkRequestData('{}', apiUrl('category'));
    expect(response.status).toBe(500);
    expect(globalsProcessNetworkResponse(response)).toEqual(['x']);

    replyNextWith(categoryPath, { status: 500, body: envelope });
    expect(await postDirect('category', commonRequest())).toEqual({
      kind: 'http-error',
      status: 500,
    });
  });

  it.each([
    ['a body that is not JSON', 'Internal Server Error'],
    ['no results', '{"status":"SUCCESS"}'],
    ['an empty results list', '{"results":[]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => globalsProcessNetworkResponse({ text })).toThrow();
  });
});
