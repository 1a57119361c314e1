import { isWebPageAddressAllowed, loopbackPagesAllowed } from '../web_address';

describe('isWebPageAddressAllowed', () => {
  it.each([
    ['https://news.tolvan.ng/post/1', true, true],
    ['HTTPS://games.example.com/play?x=1', true, true],
    ['  https://checkout.paystack.com/abc  ', true, true],
    ['https://', false, false],
    ['https:///etc/passwd', false, false],
    ['http://example.com', false, false],
    ['http://127.0.0.1:8090/games/1', false, true],
    ['http://127.0.0.1', false, true],
    ['http://127.0.0.1.evil.example/', false, false],
    ['http://127.0.0.1@evil.example/', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['java\nscript:alert(1)', false, false],
    ['https://ok.example/\tx', false, false],
    ['file:///data/data/ng.tolvan.app/x', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['whatsapp://send?text=hi', false, false],
    ['about:blank', false, false],
    ['//example.com/x', false, false],
    ['', false, false],
  ])('%p: in a product build %p, in a test build %p', (url, product, test) => {
    // The second argument decides whether loopback pages count as allowed.
    expect(isWebPageAddressAllowed(url, false)).toBe(product);
    expect(isWebPageAddressAllowed(url, true)).toBe(test);
  });

  it('refuses what is not a text', () => {
    expect(isWebPageAddressAllowed(null)).toBe(false);
    expect(isWebPageAddressAllowed(12)).toBe(false);
  });

  it('allows the loopback pages in the test build, which talks to the mock service', () => {
    expect(loopbackPagesAllowed).toBe(true);
    // No second argument here, so the result rests on the default.
    expect(isWebPageAddressAllowed('http://127.0.0.1:8090/x')).toBe(true);
  });
});
