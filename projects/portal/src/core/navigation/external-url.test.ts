/*
 * Checks toSafeExternalUrl against a table of addresses, passing the production flag in each row
 * so that the environment's default plays no part.
 */
import { toSafeExternalUrl } from './external-url';

describe('toSafeExternalUrl', () => {
  it.each<[string | null | undefined, boolean, string | undefined]>([
    ['https://broker.example/open?a=1', true, 'https://broker.example/open?a=1'],
    ['broker.example/open', true, 'https://broker.example/open'],
    ['//broker.example/open', true, 'https://broker.example/open'],
    ['broker.example:8443/open', true, 'https://broker.example:8443/open'],
    ['  https://broker.example/x  ', true, 'https://broker.example/x'],
    ['http://broker.example/x', false, undefined],
    ['http://127.0.0.1:8081/x', false, 'http://127.0.0.1:8081/x'],
    ['http://127.0.0.1:8081/x', true, undefined],
    ['http://localhost:8081/x', false, 'http://localhost:8081/x'],
    ['http://[::1]/x', false, 'http://[::1]/x'],
    ['http://127.0.0.1.broker.example/x', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['JavaScript:alert(1)', false, undefined],
    ['java\tscript:alert(1)', false, undefined],
    ['data:text/html,x', false, undefined],
    ['intent://x', false, undefined],
    ['file:///etc/passwd', false, undefined],
    ['brokerapp://open', false, undefined],
    ['', false, undefined],
    [null, false, undefined],
    [undefined, false, undefined],
  ])('%j (production %s) gives %j', (address, production, expected) => {
    expect(toSafeExternalUrl(address, production)).toBe(expected);
  });
});
