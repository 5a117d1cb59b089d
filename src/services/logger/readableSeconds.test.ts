import { readableSeconds as phones } from './readableSeconds';
import { readableSeconds as web } from './readableSeconds.web';

describe('readable seconds', () => {
  // The web build writes these without the duration library; both must read the same in logs.
  test.each([
    [0, '0 seconds'],
    [0.4, '0 seconds'],
    [1, '0.001 seconds'],
    [999, '0.999 seconds'],
    [1_000, '1 second'],
    [1_000.9, '1 second'],
    [1_001, '1.001 seconds'],
    [12_345.678, '12.345 seconds'],
    [90_250, '90.25 seconds'],
    [1_234_567_891, '1234567.891 seconds'],
  ])('%d ms reads "%s" on the phones and on the web', (ms, text) => {
    expect(phones(ms)).toBe(text);
    expect(web(ms)).toBe(text);
  });
});
